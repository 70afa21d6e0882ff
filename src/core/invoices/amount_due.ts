import { InvoiceStatus } from '../enums/invoice_status';
import { parseAmount } from '../format/amounts';
import { parseDay } from '../format/dates';
import type { InvoiceModel } from '../../models/invoice_model';

/** What a child's invoices still ask of the parent. */
export interface AmountDue {
  /** Sum of what remains of the open invoices (pending or partly paid). */
  readonly total: number;
  /** How many invoices are open. */
  readonly openCount: number;
  /** How many of the open invoices are past their due date. */
  readonly overdueCount: number;
  /** How many invoices are partly paid. */
  readonly partiallyPaidCount: number;
  /** An open invoice came without a readable total; it was counted as 0. */
  readonly hasMissingTotal: boolean;
}

/** Whether the invoice still asks for money: pending or partly paid. */
function isOpen(invoice: InvoiceModel): boolean {
  return invoice.status === InvoiceStatus.pending || invoice.status === InvoiceStatus.partiallyPaid;
}

/** An invoice's amounts as numbers; undefined where a text holds none. */
export interface InvoiceAmounts {
  readonly total: number | undefined;
  /** What was paid: as sent, else nothing of a pending invoice and all of a paid one. */
  readonly paid: number | undefined;
  /** What is still owed; undefined when the total is unreadable. */
  readonly remaining: number | undefined;
}

export function invoiceAmounts(invoice: InvoiceModel): InvoiceAmounts {
  const total = parseAmount(invoice.total);
  const sent = parseAmount(invoice.paidAmount);
  const paid =
    sent ??
    (invoice.status === InvoiceStatus.paid
      ? total
      : invoice.status === InvoiceStatus.pending || invoice.status === InvoiceStatus.partiallyPaid
        ? 0
        : undefined);
  const remaining = total === undefined ? undefined : cents(Math.max(0, total - (paid ?? 0)));
  return { total, paid, remaining };
}

/** Whether some but not all of the invoice was paid: its card shows both parts then. */
export function isPartlyPaid(amounts: InvoiceAmounts): boolean {
  return (
    amounts.paid !== undefined &&
    amounts.paid > 0 &&
    amounts.remaining !== undefined &&
    amounts.remaining > 0
  );
}

// Cents, so that 0.1 + 0.2 does not show as 0.30000000000000004.
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * An open invoice is overdue once its due date ("created_at", a calendar day) lies before
 * today; on the due day itself it is not. A date that cannot be read never makes it overdue.
 */
export function isOverdue(invoice: InvoiceModel, today: string): boolean {
  if (!isOpen(invoice)) return false;
  const due = parseDay(invoice.createdAt);
  const day = parseDay(today);
  return due !== undefined && day !== undefined && due.getTime() < day.getTime();
}

/** The sums of the "To pay" card; `today` is Qatar's "yyyy-MM-dd". */
export function amountDue(invoices: readonly InvoiceModel[], today: string): AmountDue {
  let total = 0;
  let openCount = 0;
  let overdueCount = 0;
  let partiallyPaidCount = 0;
  let hasMissingTotal = false;
  for (const invoice of invoices) {
    if (!isOpen(invoice)) continue;
    if (invoice.status === InvoiceStatus.partiallyPaid) partiallyPaidCount += 1;
    openCount += 1;
    if (isOverdue(invoice, today)) overdueCount += 1;
    const { remaining } = invoiceAmounts(invoice);
    if (remaining === undefined) hasMissingTotal = true;
    else total += remaining;
  }
  return { total: cents(total), openCount, overdueCount, partiallyPaidCount, hasMissingTotal };
}

/** Whether nothing is owed at all. */
export function isNothingDue(due: AmountDue): boolean {
  return due.openCount === 0;
}
