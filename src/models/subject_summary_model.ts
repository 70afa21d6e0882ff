/*
 * Turns a JSON reply into a read-only progress record and writes it back under the same keys.
 * Reading fills gaps: a missing count becomes 0 and a missing mark text becomes empty. Absent
 * optional values are undefined in the object and null in the JSON.
 */
import { isJsonObject, type JsonObject } from '../core/helper/json';
import { optionalInt, optionalRecord, optionalString } from './json_fields';
import { NamedModel } from './named_model';

export interface SummaryMark {
  readonly mark: string;
  readonly examType?: NamedModel;
  readonly date?: string;
}

export interface MonthOfYear {
  readonly month: number;
  readonly year: number;
}

/** Under this share of sessions attended, a subject is marked on home. */
export const LOW_ATTENDANCE = 0.8;

/** A child's progress in one subject over the school year. */
export class SubjectSummaryModel {
  constructor(
    readonly subject: NamedModel,
    readonly sessionsHeld: number,
    readonly attended: number,
    readonly absent: number,
    /** Newest first. */
    readonly latestMarks: readonly SummaryMark[],
    readonly newestMonth?: MonthOfYear,
  ) {}

  /**
   * False while no session was held. The limit itself is not low: 8 of 10 gives 0.8 and stays
   * unmarked, 7 of 10 gives 0.7 and is marked.
   */
  get isAttendanceLow(): boolean {
    return this.sessionsHeld > 0 && this.attended / this.sessionsHeld < LOW_ATTENDANCE;
  }

  static fromJson(json: JsonObject): SubjectSummaryModel {
    // Anything but a list gives no marks, and entries that are not JSON objects are dropped. The
    // rest keep their order, so newest first depends on the sender.
    const marks = Array.isArray(json.latest_marks) ? json.latest_marks.filter(isJsonObject) : [];
    // Each part may be missing here; the result is kept below only when both are present, so a
    // month without a year gives no newestMonth.
    const newest = optionalRecord(json, 'newest_month', (month) => ({
      month: optionalInt(month, 'month'),
      year: optionalInt(month, 'year'),
    }));
    return new SubjectSummaryModel(
      optionalRecord(json, 'subject', NamedModel.fromJson) ?? new NamedModel('null'),
      optionalInt(json, 'sessions_held') ?? 0,
      optionalInt(json, 'attended') ?? 0,
      optionalInt(json, 'absent') ?? 0,
      marks.map((mark) => ({
        mark: optionalString(mark, 'mark') ?? '',
        examType: optionalRecord(mark, 'exam_type', NamedModel.fromJson),
        date: optionalString(mark, 'date'),
      })),
      newest?.month !== undefined && newest.year !== undefined
        ? { month: newest.month, year: newest.year }
        : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      subject: this.subject.toJson(),
      sessions_held: this.sessionsHeld,
      attended: this.attended,
      absent: this.absent,
      latest_marks: this.latestMarks.map((mark) => ({
        mark: mark.mark,
        exam_type: mark.examType?.toJson() ?? null,
        date: mark.date ?? null,
      })),
      newest_month: this.newestMonth ? { ...this.newestMonth } : null,
    };
  }
}
