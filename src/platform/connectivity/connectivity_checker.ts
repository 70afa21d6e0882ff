// Whether the device has a connection to the internet.
export interface ConnectivityChecker {
  hasInternetAccess(): Promise<boolean>;
  /** Told each time the device loses or regains its connection; returns the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}
