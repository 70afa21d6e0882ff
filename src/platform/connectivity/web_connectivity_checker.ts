import type { ConnectivityChecker } from './connectivity_checker';

interface OnlineSource {
  readonly onLine: boolean;
}

// The browser's own view: navigator.onLine, kept current by the online/offline events.
export class WebConnectivityChecker implements ConnectivityChecker {
  private connected: boolean;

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

  private update(connected: boolean): void {
    this.connected = connected;
  }
}
