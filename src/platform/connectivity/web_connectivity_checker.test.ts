/*
 * Runs the browser checker behind NetworkInfoImpl, with a plain EventTarget in place of window, so
 * the connection can be switched by dispatching events.
 */
import { describe, expect, it } from 'vitest';
import { NetworkInfoImpl } from '../../core/network/network_info';
import { WebConnectivityChecker } from './web_connectivity_checker';

describe('WebConnectivityChecker', () => {
  it('starts from navigator.onLine and follows the online and offline events', async () => {
    const events = new EventTarget();
    const checker = new WebConnectivityChecker({ onLine: false }, events);
    const info = new NetworkInfoImpl(checker);
    expect(await info.isConnected).toBe(false);
    events.dispatchEvent(new Event('online'));
    expect(await info.isConnected).toBe(true);
    // A repeated online event must not disturb the state; the offline event after it still counts.
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    expect(await info.isConnected).toBe(false);
  });
});
