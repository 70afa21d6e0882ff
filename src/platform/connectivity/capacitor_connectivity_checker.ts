import type { NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { ConnectivityChecker } from './connectivity_checker';

export type NetworkStatusPlugin = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

// Android's own view of the connection, through the network plugin.
export class CapacitorConnectivityChecker implements ConnectivityChecker {
  // Until the first answer the device is taken as connected: a wrong "no connection" would
  // block every request, while a wrong "connected" ends in the request's own failure.
  private connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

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

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(connected: boolean): void {
    const changed = connected !== this.connected;
    this.connected = connected;
    if (changed) for (const listener of [...this.listeners]) listener(connected);
  }
}
