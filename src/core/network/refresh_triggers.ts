import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { ConnectivityChecker } from '../../platform/connectivity/connectivity_checker';
import type { ConnectionState } from './connection_state';

/** Back in the foreground after this long or longer, the screen asks again. */
export const refreshAfterAwayMs = 5 * 60_000;

export interface RefreshTriggers {
  readonly connectivity: Pick<ConnectivityChecker, 'onChange'>;
  readonly lifecycle: AppLifecycle;
  readonly state: Pick<ConnectionState, 'connectionLost' | 'connectionBack'>;
  /** Refreshes the screen that is showing. */
  readonly refresh: () => Promise<void>;
}

/**
 * The screen that is showing refreshes by itself when the connection returns and when the app
 * comes back after a long time away, so a parent never reads yesterday's data as today's.
 */
export function refreshOnReturn(triggers: RefreshTriggers): () => void {
  const stopConnectivity = triggers.connectivity.onChange((connected) => {
    if (!connected) {
      triggers.state.connectionLost();
      return;
    }
    triggers.state.connectionBack();
    void triggers.refresh();
  });
  const stopLifecycle = triggers.lifecycle.onReturn((awayMs) => {
    if (awayMs >= refreshAfterAwayMs) void triggers.refresh();
  });
  return () => {
    stopConnectivity();
    stopLifecycle();
  };
}
