import { InvoiceStatus } from '../enums/invoice_status';
import { parseAmount } from '../format/amounts';
import { parseDay } from '../format/dates';
import type { InvoiceModel } from '../../models/invoice_model';

/** What a child's invoices still ask of the parent. */
export interface AmountDue {
  /** Sum of the pending invoices' totals. */
  readonly total: number;
  /** How many invoices are pending. */
  readonly pendingCount: number;
  /** How many of the pending invoices are past their due date. */
  readonly overdueCount: number;
  /** How many invoices are partly paid. */
  readonly partiallyPaidCount: number;
  /** A pending invoice came without a readable total; it was counted as 0. */
  readonly hasMissingTotal: boolean;
}

/** Whether the invoice still asks for money: pending or partly paid. */
function isOpen(invoice: InvoiceModel): boolean {
  return invoice.status === InvoiceStatus.pending || invoice.status === InvoiceStatus.partiallyPaid;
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

/** The sums of the "To pay" card; `today` is the phone's "yyyy-MM-dd". */
export function amountDue(invoices: readonly InvoiceModel[], today: string): AmountDue {
  let total = 0;
  let pendingCount = 0;
  let overdueCount = 0;
  let partiallyPaidCount = 0;
  let hasMissingTotal = false;
  for (const invoice of invoices) {
    if (invoice.status === InvoiceStatus.partiallyPaid) partiallyPaidCount += 1;
    if (invoice.status !== InvoiceStatus.pending) continue;
    pendingCount += 1;
    if (isOverdue(invoice, today)) overdueCount += 1;
    const amount = parseAmount(invoice.total);
    if (amount === undefined) hasMissingTotal = true;
    else total += amount;
  }
  // Cents, so that 0.1 + 0.2 does not show as 0.30000000000000004.
  return {
    total: Math.round(total * 100) / 100,
    pendingCount,
    overdueCount,
    partiallyPaidCount,
    hasMissingTotal,
  };
}

/** Whether nothing is owed at all. */
export function isNothingDue(due: AmountDue): boolean {
  return due.pendingCount === 0 && due.partiallyPaidCount === 0;
}
