/** Invoices of one student, of one month when a month is set. */
export class GetInvoiceParams {
  constructor(
    /** Goes into the path, not the query. */
    readonly studentId: string,
    readonly month?: string,
  ) {}

  toJson(): Record<string, string> {
    return this.month === undefined ? {} : { month: this.month };
  }
}
