/*
 * Checks the offline flag, the age given to the data on screen, and the once-per-loss notice,
 * using a hand-set clock where times matter.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionState } from './connection_state';

describe('ConnectionState', () => {
  it('dates the screen by its oldest last-known data until each of it is refreshed', () => {
    let clock = 50_000;
    const state = new ConnectionState(() => clock);
    state.showedLastKnown('enrollments', 20_000);
    state.showedLastKnown('invoices', 10_000);
    state.refreshFailed();
    // The older of the two saved times wins: min(20,000, 10,000).
    expect(state.current()).toEqual({ offline: true, dataTime: 10_000 });

    clock = 60_000;
    state.refreshed('invoices');
    expect(state.current()).toEqual({ offline: false, dataTime: 20_000 });
    state.refreshed('enrollments');
    // With no last-known data left, the time of the latest refresh is used.
    expect(state.current()).toEqual({ offline: false, dataTime: 60_000 });
  });

  it('gives the loss notice once per loss of connection and tells its listeners of changes', () => {
    const state = new ConnectionState();
    let told = 0;
    state.subscribe(() => (told += 1));
    expect([state.takeLossNotice(), state.takeLossNotice()]).toEqual([true, false]);
    // The second call changes nothing in the snapshot, so listeners hear once.
    expect(told).toBe(1);
    state.connectionBack();
    expect(state.takeLossNotice()).toBe(true);
    state.refreshed('students');
    expect(state.current().offline).toBe(false);
    // A successful refresh also re-arms the notice.
    expect(state.takeLossNotice()).toBe(true);
  });
});
