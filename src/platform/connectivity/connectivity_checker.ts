// Whether the device has a connection to the internet.
export interface ConnectivityChecker {
  hasInternetAccess(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}
