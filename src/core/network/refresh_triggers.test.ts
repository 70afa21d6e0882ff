/*
 * Checks when the showing screen refreshes by itself: on a regained connection and after a long
 * enough absence. `page` wires the real web checker, lifecycle and connection state to bare event
 * targets and one hand-driven clock, so tests can dispatch browser events and then read the
 * recorded refreshes.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLifecycle } from '../../platform/app_lifecycle/web_app_lifecycle';
import { WebConnectivityChecker } from '../../platform/connectivity/web_connectivity_checker';
import { ConnectionState } from './connection_state';
import { refreshAfterAwayMs, refreshOnReturn } from './refresh_triggers';

/** A browser page: its window's online events, its visibility, a clock. */
function page() {
  const window = new EventTarget();
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  let clock = 0;
  const state = new ConnectionState(() => clock);
  const refreshes: number[] = [];
  refreshOnReturn({
    connectivity: new WebConnectivityChecker({ onLine: true }, window),
    lifecycle: new WebAppLifecycle(document, () => clock),
    state,
    // Records the time without reporting success to `state`, which is why the offline flag stays
    // set after the connection returns.
    refresh: async () => {
      refreshes.push(clock);
    },
  });
  return {
    state,
    refreshes,
    network: (event: 'online' | 'offline') => window.dispatchEvent(new Event(event)),
    away: (ms: number) => {
      // The order matters: the clock has to move between the hidden and visible events for the
      // absence to have a length.
      document.visibilityState = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      clock += ms;
      document.visibilityState = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('refreshOnReturn', () => {
  it('refreshes once when the connection returns, and shows the loss meanwhile', () => {
    const app = page();
    app.network('offline');
    expect(app.state.current().offline).toBe(true);
    expect(app.refreshes).toEqual([]);
    app.network('online');
    // The repeated event must add no refresh. `refreshOnReturn` refreshes on each connected
    // report, so this relies on the checker not reporting an unchanged state.
    app.network('online');
    expect(app.refreshes).toHaveLength(1);
    // The banner stays until a refresh has succeeded.
    expect(app.state.current().offline).toBe(true);
  });

  // The limit is inclusive: 300,000 ms away refreshes, 299,999 ms does not.
  it.each([
    ['a minute', 60_000, 0],
    ['just under five minutes', refreshAfterAwayMs - 1, 0],
    ['five minutes', refreshAfterAwayMs, 1],
    ['a night', 9 * 3_600_000, 1],
  ])('after %s away refreshes %i times', (_case, awayMs, times) => {
    const app = page();
    app.away(awayMs);
    expect(app.refreshes).toHaveLength(times);
  });
});
