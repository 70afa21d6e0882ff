/*
 * Holds one connected flag, read once from the source at construction and changed afterwards by
 * the online and offline events. Queries answer from that flag without asking the source again.
 */
import type { ConnectivityChecker } from './connectivity_checker';

interface OnlineSource {
  readonly onLine: boolean;
}

// The browser's own view: navigator.onLine, kept current by the online/offline events.
export class WebConnectivityChecker implements ConnectivityChecker {
  private connected: boolean;
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(
    source: OnlineSource = navigator,
    events: Pick<EventTarget, 'addEventListener'> = window,
  ) {
    this.connected = source.onLine;
    events.addEventListener('online', () => this.update(true));
    events.addEventListener('offline', () => this.update(false));
  }

  hasInternetAccess(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(connected: boolean): void {
    const changed = connected !== this.connected;
    // Stored before the listeners run, so one that calls hasInternetAccess sees the new state.
    // They run over a copy, so subscribing or unsubscribing meanwhile does not alter the round.
    this.connected = connected;
    if (changed) for (const listener of [...this.listeners]) listener(connected);
  }
}
