/*
 * Checks how a list of invoices is reduced to what is still owed, and when an open invoice counts
 * as overdue. The `invoice` helper builds each model from a status, a total and a due date, and
 * tables of cases feed those models to `isOverdue` and `amountDue`. The last test passes the
 * result of `amountDue` on to `isNothingDue`, so the two are checked together.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceStatus } from '../enums/invoice_status';
import { InvoiceModel } from '../../models/invoice_model';
import { amountDue, isNothingDue, isOverdue } from './amount_due';

/**
 * A fixed day is handed to the functions, so the expected results don't change with the real date.
 */
const today = '2026-12-21';

/**
 * The due date goes into `createdAt` because that is the field `isOverdue` reads as the due day.
 */
function invoice(status: InvoiceStatus | undefined, total: string | undefined, due: string) {
  return new InvoiceModel({ status, total, createdAt: due });
}

describe('isOverdue', () => {
  // Status is tested before the date, so paid, refunded and status-less invoices stay false
  // however old they are. The comparison is strict: the 20th is overdue on the 21st, the 21st
  // itself is not.
  it.each([
    ['pending, due yesterday', InvoiceStatus.pending, '2026-12-20', true],
    ['pending, due today', InvoiceStatus.pending, '2026-12-21', false],
    ['pending, due tomorrow', InvoiceStatus.pending, '2026-12-22', false],
    ['partly paid, due last month', InvoiceStatus.partiallyPaid, '2026-11-05', true],
    ['paid, due last month', InvoiceStatus.paid, '2026-11-05', false],
    ['refunded, due last month', InvoiceStatus.refund, '2026-11-05', false],
    ['no status, due last month', undefined, '2026-11-05', false],
    ['pending, unreadable due date', InvoiceStatus.pending, 'soon', false],
    ['pending, due date with a time', InvoiceStatus.pending, '2026-12-20 09:00:00', true],
  ])('%s', (_case, status, due, expected) => {
    expect(isOverdue(invoice(status, '100', due), today)).toBe(expected);
  });
});

describe('amountDue', () => {
  // In the first case the total is 720 + 720 + 360 = 1800; the partly paid 720 is counted but not
  // summed, and although its date has passed it leaves `overdueCount` at 3. In the third, 0.1 +
  // 0.2 is rounded to cents and gives exactly 0.3. In the last, the refund has no total yet raises
  // no flag, because totals are read for pending invoices alone.
  it.each([
    {
      name: 'three pending due earlier this month and one partly paid',
      invoices: [
        invoice(InvoiceStatus.pending, '720', '2026-12-05'),
        invoice(InvoiceStatus.pending, '720', '2026-12-05'),
        invoice(InvoiceStatus.pending, '360', '2026-12-05'),
        invoice(InvoiceStatus.partiallyPaid, '720', '2026-11-05'),
        invoice(InvoiceStatus.paid, '720', '2026-11-05'),
      ],
      due: {
        total: 1800,
        pendingCount: 3,
        overdueCount: 3,
        partiallyPaidCount: 1,
        hasMissingTotal: false,
      },
    },
    {
      name: 'a pending invoice due today counts but is not overdue',
      invoices: [invoice(InvoiceStatus.pending, '450.5', today)],
      due: {
        total: 450.5,
        pendingCount: 1,
        overdueCount: 0,
        partiallyPaidCount: 0,
        hasMissingTotal: false,
      },
    },
    {
      name: 'a missing or unreadable total counts as 0 and is flagged',
      invoices: [
        invoice(InvoiceStatus.pending, undefined, '2026-12-30'),
        invoice(InvoiceStatus.pending, 'n/a', '2026-12-30'),
        invoice(InvoiceStatus.pending, '0.1', '2026-12-30'),
        invoice(InvoiceStatus.pending, '0.2', '2026-12-30'),
      ],
      due: {
        total: 0.3,
        pendingCount: 4,
        overdueCount: 0,
        partiallyPaidCount: 0,
        hasMissingTotal: true,
      },
    },
    {
      name: 'paid and refunded never count, whatever their dates and totals',
      invoices: [
        invoice(InvoiceStatus.paid, '900', '2026-01-05'),
        invoice(InvoiceStatus.refund, undefined, '2026-01-05'),
        invoice(undefined, '300', '2026-01-05'),
      ],
      due: {
        total: 0,
        pendingCount: 0,
        overdueCount: 0,
        partiallyPaidCount: 0,
        hasMissingTotal: false,
      },
    },
  ])('$name', ({ invoices, due }) => {
    expect(amountDue(invoices, today)).toEqual(due);
  });

  // The answer rests on the two counts, not on the sum: the partly paid invoice leaves `total` at
  // 0 but still makes something due.
  it('says nothing is due only when no invoice is pending or partly paid', () => {
    const paid = invoice(InvoiceStatus.paid, '90', '2026-12-05');
    expect(isNothingDue(amountDue([paid], today))).toBe(true);
    expect(isNothingDue(amountDue([], today))).toBe(true);
    const partly = invoice(InvoiceStatus.partiallyPaid, '90', '2026-12-05');
    expect(isNothingDue(amountDue([paid, partly], today))).toBe(false);
  });
});
