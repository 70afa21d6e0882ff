/*
 * Checks how a push message's untyped data becomes a child, a tab and an optional detail id, or
 * undefined when the kind or child is unusable. The cases cover normalised values, ids that count
 * for one tab, and names reached through the prototype chain.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { pushDestination } from './push_destination';

describe('pushDestination', () => {
  it('leads an invoice message to its child, tab and invoice', () => {
    // The kind is trimmed and lower-cased to "invoice", and the number 7 becomes the text "7".
    expect(pushDestination({ kind: ' Invoice ', student_id: 7, invoice_id: '12' })).toEqual({
      studentId: '7',
      tab: DashboardTab.invoices,
      invoiceId: '12',
    });
  });

  it('leads a session reminder to its child and group, and a group id elsewhere nowhere', () => {
    expect(pushDestination({ kind: 'enrollment', student_id: '7', group_id: 'g4' })).toEqual({
      studentId: '7',
      tab: DashboardTab.groups,
      groupId: 'g4',
    });
    expect(pushDestination({ kind: 'exam', student_id: '7', group_id: 'g4' })).toEqual({
      studentId: '7',
      tab: DashboardTab.exams,
    });
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'takes no tab for the kind %j, which every object inherits',
    (kind) => {
      const data = JSON.parse(`{"kind": "${kind}", "student_id": "3"}`) as Record<string, unknown>;
      expect(pushDestination(data)).toBeUndefined();
    },
  );

  it('reads only the message its own keys: an inherited kind or child is none', () => {
    const inherited = Object.create({ kind: 'exam', student_id: '3' }) as Record<string, unknown>;
    expect(pushDestination(inherited)).toBeUndefined();
    // JSON.parse makes "__proto__" an own property and leaves the prototype alone, so the data has
    // no "kind" of its own.
    const parsed = JSON.parse('{"__proto__": {"kind": "exam"}, "student_id": "3"}') as Record<
      string,
      unknown
    >;
    expect(pushDestination(parsed)).toBeUndefined();
  });
});
