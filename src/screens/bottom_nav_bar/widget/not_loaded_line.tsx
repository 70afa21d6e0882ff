import { useSyncExternalStore } from 'react';
import { tr } from '../../../core/lang/translate';
import { connectionState } from '../../../core/network/connection_state';
import { ListStatusLine } from './list_status_line';

const subscribe = (listener: () => void) => connectionState.subscribe(listener);
const snapshot = () => connectionState.current();

interface NotLoadedLineProps {
  readonly onRetry: () => void;
}

/**
 * What a list shows when its load failed and nothing of it is known: not the empty state,
 * which would read as "there is nothing", but that it could not be loaded, and a retry.
 */
export function NotLoadedLine({ onRetry }: NotLoadedLineProps) {
  const { offline } = useSyncExternalStore(subscribe, snapshot);
  return (
    <ListStatusLine
      testId="not-loaded"
      text={tr(offline ? 'notAvailableOffline' : 'notLoadedYet')}
      action={{ title: tr('tryAgain'), onTap: onRetry }}
    />
  );
}
