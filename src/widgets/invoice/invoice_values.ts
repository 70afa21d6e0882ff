import { PaymentType } from '../../core/enums/payment_type';
import { formatAmount, formatAmountText } from '../../core/format/amounts';
import { invoiceAmounts, isPartlyPaid } from '../../core/invoices/amount_due';
import { tr } from '../../core/lang/translate';
import type { InvoiceModel } from '../../models/invoice_model';

// How an invoice's values read on the card and on the details screen.

/** The amount with its currency; an absent total leaves only the currency. */
export function invoiceTotal(invoice: InvoiceModel): string {
  return formatAmountText(invoice.total);
}

/**
 * How the invoice was paid, where that says more than its status: "Paid by: Bank Transfer". The
 * types that only say paid or unpaid repeat the status and are left out, unless there is none.
 */
export function invoicePaymentText(invoice: InvoiceModel): string {
  const { paymentType } = invoice;
  if (paymentType === undefined) return '';
  if (paymentType === PaymentType.bankTransfer) return tr('paidBy', { method: tr(paymentType) });
  return invoice.status === undefined ? tr(paymentType) : '';
}

/** What was paid so far and what remains, formatted; undefined unless only part was paid. */
export function invoicePartPayment(
  invoice: InvoiceModel,
): { readonly paid: string; readonly remaining: string } | undefined {
  const amounts = invoiceAmounts(invoice);
  if (!isPartlyPaid(amounts)) return undefined;
  return { paid: formatAmount(amounts.paid ?? 0), remaining: formatAmount(amounts.remaining ?? 0) };
}

export function invoiceGroupName(invoice: InvoiceModel): string {
  return invoice.group?.name ?? '';
}

export function invoiceSubjectName(invoice: InvoiceModel): string {
  return invoice.group?.subject?.name ?? '';
}

export function invoiceGroupId(invoice: InvoiceModel): string {
  return invoice.group?.id ?? '';
}

/** The note dialog's heading. */
export function invoiceNoteTitle(invoice: InvoiceModel): string {
  return invoice.invoiceNumber ?? '';
}
