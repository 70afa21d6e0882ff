/*
 * Decodes an invoice with its optional group and encodes it back, translating status and payment
 * type between wire numbers and enum members. Two code tables drive both directions: decoding
 * searches a table for the number, encoding indexes it by member. Fields are optional throughout,
 * so an empty invoice is valid and encodes every key as null.
 */
import type { JsonObject } from '../core/helper/json';
import { InvoiceStatus } from '../core/enums/invoice_status';
import { PaymentType } from '../core/enums/payment_type';
import { GroupModel } from './group_model';
import {
  optionalAmountText,
  optionalCode,
  optionalInt,
  optionalRecord,
  optionalString,
  orNull,
} from './json_fields';

/**
 * Codes must stay unique, because decoding returns the first member whose number matches. The
 * Record type makes a new InvoiceStatus member a type error until it gets a code.
 */
export const invoiceStatusCodes: Readonly<Record<InvoiceStatus, number>> = {
  [InvoiceStatus.pending]: 1,
  [InvoiceStatus.partiallyPaid]: 2,
  [InvoiceStatus.paid]: 3,
  [InvoiceStatus.refund]: 4,
};

/**
 * 0 is a real code here, so absence has to be tested against undefined or null, never by
 * truthiness.
 */
export const paymentTypeCodes: Readonly<Record<PaymentType, number>> = {
  [PaymentType.noPayment]: 0,
  [PaymentType.bankTransfer]: 1,
  [PaymentType.paid]: 2,
};

export interface InvoiceFields {
  id?: number;
  invoiceNumber?: string;
  /** Amount without currency. */
  total?: string;
  /** What was paid of the total so far, without currency; absent on most invoices. */
  paidAmount?: string;
  sessions?: string;
  status?: InvoiceStatus;
  paymentType?: PaymentType;
  createdAt?: string;
  group?: GroupModel;
  monthName?: string;
  notes?: string;
}

export class InvoiceModel implements InvoiceFields {
  readonly id?: number;
  readonly invoiceNumber?: string;
  readonly total?: string;
  readonly paidAmount?: string;
  readonly sessions?: string;
  readonly status?: InvoiceStatus;
  readonly paymentType?: PaymentType;
  readonly createdAt?: string;
  readonly group?: GroupModel;
  readonly monthName?: string;
  readonly notes?: string;

  constructor(fields: InvoiceFields = {}) {
    this.id = fields.id;
    this.invoiceNumber = fields.invoiceNumber;
    this.total = fields.total;
    this.paidAmount = fields.paidAmount;
    this.sessions = fields.sessions;
    this.status = fields.status;
    this.paymentType = fields.paymentType;
    this.createdAt = fields.createdAt;
    this.group = fields.group;
    this.monthName = fields.monthName;
    this.notes = fields.notes;
  }

  /**
   * Amounts differ in strictness: paid_amount 225 becomes '225', while total must already be text
   * and the number 450 throws. An unknown code such as status 5 throws an Error listing the
   * supported numbers.
   */
  static fromJson(json: JsonObject): InvoiceModel {
    return new InvoiceModel({
      id: optionalInt(json, 'id'),
      invoiceNumber: optionalString(json, 'invoice_number'),
      total: optionalString(json, 'total'),
      paidAmount: optionalAmountText(json, 'paid_amount'),
      sessions: optionalString(json, 'sessions'),
      status: optionalCode(json, 'status', invoiceStatusCodes),
      paymentType: optionalCode(json, 'payment_type', paymentTypeCodes),
      createdAt: optionalString(json, 'created_at'),
      group: optionalRecord(json, 'group', GroupModel.fromJson),
      monthName: optionalString(json, 'month_name'),
      notes: optionalString(json, 'notes'),
    });
  }

  /**
   * Without the undefined checks an absent status would index the table and put undefined, not
   * null, under the key.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      invoice_number: orNull(this.invoiceNumber),
      total: orNull(this.total),
      paid_amount: orNull(this.paidAmount),
      sessions: orNull(this.sessions),
      status: this.status === undefined ? null : invoiceStatusCodes[this.status],
      payment_type: this.paymentType === undefined ? null : paymentTypeCodes[this.paymentType],
      created_at: orNull(this.createdAt),
      group: this.group?.toJson() ?? null,
      month_name: orNull(this.monthName),
      notes: orNull(this.notes),
    };
  }
}
