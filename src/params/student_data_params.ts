/** Month (and subject) filter of one student's subjects, attendance and marks. */
export class StudentDataParams {
  constructor(
    /** Goes into the path, not the query. */
    readonly studentId: string,
    readonly month: number,
    readonly subjectId?: string,
  ) {}

  toJson(): Record<string, string | number> {
    const query: Record<string, string | number> = { month: this.month };
    if (this.subjectId !== undefined) query.subject_id = this.subjectId;
    return query;
  }
}
