export const InvoiceStatus = {
  pending: 'pending',
  partiallyPaid: 'partiallyPaid',
  paid: 'paid',
  refund: 'refund',
} as const;
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

/** The members in order. */
export const invoiceStatusesInOrder: readonly InvoiceStatus[] = Object.values(InvoiceStatus);
