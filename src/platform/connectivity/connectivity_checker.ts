// Whether the device has a connection to the internet.
export interface ConnectivityChecker {
  hasInternetAccess(): Promise<boolean>;
}
