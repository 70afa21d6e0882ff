/** Invoices of one student, of one month when a month is set. */
export class GetInvoiceParams {
  constructor(
    /** Goes into the path, not the query. */
    readonly studentId: string,
    readonly month?: string,
    /** Keeps December 2025 apart from December 2026. */
    readonly year?: number,
  ) {}

  toJson(): Record<string, string> {
    if (this.month === undefined) return {};
    return this.year === undefined
      ? { month: this.month }
      : { month: this.month, year: String(this.year) };
  }
}
