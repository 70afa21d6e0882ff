import { formatAmountText } from '../../core/format/amounts';
import { tr } from '../../core/lang/translate';
import type { InvoiceModel } from '../../models/invoice_model';

// How an invoice's values read on the card and on the details screen.

/** The amount with its currency; an absent total leaves only the currency. */
export function invoiceTotal(invoice: InvoiceModel): string {
  return formatAmountText(invoice.total);
}

/** The payment type's text; empty when the invoice has none. */
export function invoicePaymentText(invoice: InvoiceModel): string {
  return invoice.paymentType === undefined ? '' : tr(invoice.paymentType);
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
