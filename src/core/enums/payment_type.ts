/**
 * The union type follows the object, so a new entry widens it.
 */
export const PaymentType = {
  noPayment: 'noPayment',
  bankTransfer: 'bankTransfer',
  paid: 'paid',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
