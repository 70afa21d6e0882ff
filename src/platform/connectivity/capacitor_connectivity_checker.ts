import type { NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { ConnectivityChecker } from './connectivity_checker';

export type NetworkStatusPlugin = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

// Android's own view of the connection, through the network plugin.
export class CapacitorConnectivityChecker implements ConnectivityChecker {
  // Until the first answer the device is taken as connected: a wrong "no connection" would
  // block every request, while a wrong "connected" ends in the request's own failure.
  private connected = true;

  constructor(private readonly plugin: NetworkStatusPlugin = Network) {
    void plugin
      .addListener('networkStatusChange', (status) => this.update(status.connected))
      .catch(() => undefined);
  }

  async hasInternetAccess(): Promise<boolean> {
    try {
      this.update((await this.plugin.getStatus()).connected);
    } catch {
      // Keep the last known state.
    }
    return this.connected;
  }

  private update(connected: boolean): void {
    this.connected = connected;
  }
}
