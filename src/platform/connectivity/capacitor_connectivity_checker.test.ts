/*
 * Drives the Capacitor connectivity checker with a fake network plugin instead of a device. The
 * fake can answer a status query, refuse it, or push a change event, so the tests can tell apart
 * what the checker learned by asking and what it learned from events.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import {
  CapacitorConnectivityChecker,
  type NetworkStatusPlugin,
} from './capacitor_connectivity_checker';

/** The network plugin: a current status, its change events, and a possible failure. */
class FakeNetwork {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  failing = false;
  /**
   * One slot is enough, because the checker registers a single listener, in its constructor.
   */
  private listener: ((status: ConnectionStatus) => void) | undefined;

  async getStatus(): Promise<ConnectionStatus> {
    if (this.failing) throw new Error('not implemented on this device');
    return this.status;
  }
  async addListener(_event: string, listener: (status: ConnectionStatus) => void) {
    this.listener = listener;
    return { remove: async () => undefined };
  }
  change(connected: boolean): void {
    // The status is replaced before the event goes out, so a query made from a listener agrees
    // with the event.
    this.status = { connected, connectionType: connected ? 'cellular' : 'none' };
    this.listener?.(this.status);
  }
}

function checker(network = new FakeNetwork()) {
  return {
    network,
    connectivity: new CapacitorConnectivityChecker(network as unknown as NetworkStatusPlugin),
  };
}

describe('CapacitorConnectivityChecker', () => {
  it('answers with the device status at the moment of asking', async () => {
    const { network, connectivity } = checker();
    // Set directly, without an event, so the answer can come from getStatus alone.
    network.status = { connected: false, connectionType: 'none' };
    expect(await connectivity.hasInternetAccess()).toBe(false);
    network.status = { connected: true, connectionType: 'wifi' };
    expect(await connectivity.hasInternetAccess()).toBe(true);
  });

  it('keeps the last known state when the status cannot be read', async () => {
    const { network, connectivity } = checker();
    await Promise.resolve();
    // The event turns the checker's initial true into false; the failing query must then leave
    // that false in place.
    network.change(false);
    network.failing = true;
    expect(await connectivity.hasInternetAccess()).toBe(false);
  });

  it('tells its listeners when the connection is lost and when it returns, not when it stays', async () => {
    const { network, connectivity } = checker();
    const changes: boolean[] = [];
    connectivity.onChange((connected) => changes.push(connected));
    await Promise.resolve();
    network.change(false);
    // Starting from connected, the events false, false, true hold two real changes, so the
    // repeated false adds nothing to the list.
    network.change(false);
    network.change(true);
    expect(changes).toEqual([false, true]);
  });
});
