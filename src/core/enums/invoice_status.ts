/**
 * Each value equals its key; the type admits just these strings.
 */
export const InvoiceStatus = {
  pending: 'pending',
  partiallyPaid: 'partiallyPaid',
  paid: 'paid',
  refund: 'refund',
} as const;
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];
