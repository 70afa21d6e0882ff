/** Month (and subject) filter of one student's subjects, attendance and marks. */
export class StudentDataParams {
  constructor(
    /** Goes into the path, not the query. */
    readonly studentId: string,
    readonly month: number,
    readonly subjectId?: string,
    /** Keeps December 2025 apart from December 2026. */
    readonly year?: number,
  ) {}

  toJson(): Record<string, string | number> {
    const query: Record<string, string | number> = { month: this.month };
    if (this.year !== undefined) query.year = this.year;
    if (this.subjectId !== undefined) query.subject_id = this.subjectId;
    return query;
  }
}
