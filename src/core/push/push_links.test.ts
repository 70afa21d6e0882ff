/*
 * Exercises the handover of a tapped link between whoever opens it and the dashboard attached at
 * that moment, using stub targets whose `show` result decides whether the link stays pending.
 */
import { DashboardTab } from '../dashboard/dashboard_tab';
import { describe, expect, it } from 'vitest';
import type { PushDestination } from './push_destination';
import { PushLinks } from './push_links';

const toInvoices: PushDestination = { studentId: '2', tab: DashboardTab.invoices };

describe('PushLinks', () => {
  it('keeps offering links to the new dashboard when the old one closes after it opened', () => {
    const links = new PushLinks();
    const shownBy: string[] = [];
    const detachOld = links.attach({ show: () => (shownBy.push('old'), true) });
    links.attach({ show: () => (shownBy.push('new'), true) });
    // Detaching compares targets first, so the old dashboard's late call leaves the new one
    // attached.
    detachOld();
    links.open(toInvoices);
    expect(shownBy).toEqual(['new']);
    expect(links.take()).toBeUndefined();
  });

  it('holds a link the dashboard cannot show yet, and a link held again, until taken once', () => {
    const links = new PushLinks();
    links.attach({ show: () => false });
    links.open(toInvoices);
    expect(links.take()).toEqual(toInvoices);
    expect(links.take()).toBeUndefined();

    links.holdForNext(toInvoices);
    // A newer tap wins over the one held again.
    links.open({ studentId: '3', tab: DashboardTab.attendance });
    // The slot already holds child 3, and `??=` fills an empty slot only, so child 2 is dropped.
    links.holdForNext(toInvoices);
    expect(links.take()).toEqual({ studentId: '3', tab: DashboardTab.attendance });
  });
});
