/*
 * Checks the invoice arithmetic: which invoices are overdue, what a list of them still asks for,
 * and how one invoice splits into total, paid and remaining. The tables build their invoices
 * through one helper and pass a fixed day where dates matter, so no result depends on the clock.
 * Amounts go in as text and are expected back as numbers, which puts the parsing and the rounding
 * to cents under test along with the sums.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceStatus } from '../enums/invoice_status';
import { InvoiceModel } from '../../models/invoice_model';
import { amountDue, invoiceAmounts, isNothingDue, isOverdue, isPartlyPaid } from './amount_due';

/**
 * The due dates in the overdue table sit around this day: the 20th is past, the 21st is the due
 * day itself and the 22nd is still ahead.
 */
const today = '2026-12-21';

/**
 * The due date goes into `createdAt`, the field `isOverdue` reads. Without `paidAmount`,
 * `invoiceAmounts` falls back on the status: 0 paid for pending or partly paid, the whole total
 * for paid.
 */
function invoice(
  status: InvoiceStatus | undefined,
  total: string | undefined,
  due: string,
  paidAmount?: string,
) {
  return new InvoiceModel({ status, total, createdAt: due, paidAmount });
}

describe('isOverdue', () => {
  // Paid, refunded and missing statuses give false before a date is parsed, because `isOverdue`
  // first asks whether the invoice is open. The row with a time shows that such a due date still
  // counts as its day.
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
  // In the first case 720 + 720 + 360 is 1800, and the partly paid invoice adds 720 - 360 = 360,
  // which makes 2160; the paid one is skipped, so four are open. The lone partly paid invoice
  // leaves 1800 - 1200.50 = 599.5. Invoices without a readable total still raise `openCount`,
  // though they add nothing to the sum.
  it.each([
    {
      name: 'three pending due earlier this month and one partly paid, its remainder counted',
      invoices: [
        invoice(InvoiceStatus.pending, '720', '2026-12-05'),
        invoice(InvoiceStatus.pending, '720', '2026-12-05'),
        invoice(InvoiceStatus.pending, '360', '2026-12-05'),
        invoice(InvoiceStatus.partiallyPaid, '720', '2026-11-05', '360'),
        invoice(InvoiceStatus.paid, '720', '2026-11-05'),
      ],
      due: {
        total: 2160,
        openCount: 4,
        overdueCount: 4,
        partiallyPaidCount: 1,
        hasMissingTotal: false,
      },
    },
    {
      name: 'totals written with a thousands comma or two decimals',
      invoices: [
        invoice(InvoiceStatus.pending, '1,800', '2026-12-30'),
        invoice(InvoiceStatus.pending, '450.50', '2026-12-30'),
      ],
      due: {
        total: 2250.5,
        openCount: 2,
        overdueCount: 0,
        partiallyPaidCount: 0,
        hasMissingTotal: false,
      },
    },
    {
      name: 'a partly paid invoice alone, overdue, counts what remains',
      invoices: [invoice(InvoiceStatus.partiallyPaid, '1,800', '2026-11-05', '1,200.50')],
      due: {
        total: 599.5,
        openCount: 1,
        overdueCount: 1,
        partiallyPaidCount: 1,
        hasMissingTotal: false,
      },
    },
    {
      name: 'a pending invoice due today counts but is not overdue',
      invoices: [invoice(InvoiceStatus.pending, '450.5', today)],
      due: {
        total: 450.5,
        openCount: 1,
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
        openCount: 4,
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
        openCount: 0,
        overdueCount: 0,
        partiallyPaidCount: 0,
        hasMissingTotal: false,
      },
    },
  ])('$name', ({ invoices, due }) => {
    expect(amountDue(invoices, today)).toEqual(due);
  });

  // The answer rests on `openCount`, not on the total, so an open invoice whose total cannot be
  // read still counts as something due. An empty list has no open invoice and gives true.
  it('says nothing is due only when no invoice is pending or partly paid', () => {
    const paid = invoice(InvoiceStatus.paid, '90', '2026-12-05');
    expect(isNothingDue(amountDue([paid], today))).toBe(true);
    expect(isNothingDue(amountDue([], today))).toBe(true);
    const partly = invoice(InvoiceStatus.partiallyPaid, '90', '2026-12-05');
    expect(isNothingDue(amountDue([paid, partly], today))).toBe(false);
  });
});

describe('invoiceAmounts', () => {
  // The last column is total, paid, remaining. Paying 100 on 90 would leave -10, which is held at
  // 0, while `paid` keeps the 100. Without a total the remainder is undefined rather than 0, so it
  // cannot pass for settled.
  it.each([
    ['pending, nothing sent', invoice(InvoiceStatus.pending, '900', today), [900, 0, 900]],
    ['paid, nothing sent', invoice(InvoiceStatus.paid, '900', today), [900, 900, 0]],
    ['partly paid', invoice(InvoiceStatus.partiallyPaid, '900', today, '300'), [900, 300, 600]],
    ['paid more than the total', invoice(InvoiceStatus.pending, '90', today, '100'), [90, 100, 0]],
    ['no total', invoice(InvoiceStatus.pending, undefined, today), [undefined, 0, undefined]],
  ])('%s', (_case, given, [total, paid, remaining]) => {
    expect(invoiceAmounts(given)).toEqual({ total, paid, remaining });
  });

  it('calls an invoice partly paid only when some but not all was paid', () => {
    // Only the amounts decide, not the status: 300 of 900 leaves 600 and passes. The second
    // invoice is marked partly paid but has no paid amount, so it counts as 0 paid; the third
    // leaves 0 remaining, and the fourth was sent an explicit 0.
    const cases = [
      invoice(InvoiceStatus.partiallyPaid, '900', today, '300'),
      invoice(InvoiceStatus.partiallyPaid, '900', today),
      invoice(InvoiceStatus.paid, '900', today),
      invoice(InvoiceStatus.pending, '900', today, '0'),
    ];
    expect(cases.map((each) => isPartlyPaid(invoiceAmounts(each)))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
