/*
 * Turns one exam record from the service into an object with readonly fields, and back into wire
 * form. Decoding goes through the strict readers of json_fields, so a text or number of the wrong
 * JSON type stops the whole decode with a TypeError instead of leaving a half-filled mark. Nested
 * records are handed to the fromJson of their own model, and encoding calls their toJson in the
 * same way.
 */
import type { JsonObject } from '../core/helper/json';
import { GroupModel } from './group_model';
import { optionalInt, optionalRecord, optionalString, orNull } from './json_fields';
import { NamedModel } from './named_model';

export interface ExamFields {
  examType?: NamedModel;
  /** Shown as received. */
  mark?: string;
  note?: string;
  sessionNumber?: number;
  date?: string;
  subject?: NamedModel;
  group?: GroupModel;
  monthName?: string;
}

/** One exam mark; it has no id of its own. */
export class ExamModel implements ExamFields {
  readonly examType?: NamedModel;
  readonly mark?: string;
  readonly note?: string;
  readonly sessionNumber?: number;
  readonly date?: string;
  readonly subject?: NamedModel;
  readonly group?: GroupModel;
  readonly monthName?: string;

  constructor(fields: ExamFields = {}) {
    this.examType = fields.examType;
    this.mark = fields.mark;
    this.note = fields.note;
    this.sessionNumber = fields.sessionNumber;
    this.date = fields.date;
    this.subject = fields.subject;
    this.group = fields.group;
    this.monthName = fields.monthName;
  }

  /**
   * The nested decoders are passed as bare functions, which works because NamedModel.fromJson and
   * GroupModel.fromJson name their class instead of using `this`.
   */
  static fromJson(json: JsonObject): ExamModel {
    return new ExamModel({
      examType: optionalRecord(json, 'exam_type', NamedModel.fromJson),
      mark: optionalString(json, 'mark'),
      note: optionalString(json, 'note'),
      sessionNumber: optionalInt(json, 'session_number'),
      date: optionalString(json, 'date'),
      subject: optionalRecord(json, 'subject', NamedModel.fromJson),
      group: optionalRecord(json, 'group', GroupModel.fromJson),
      monthName: optionalString(json, 'month_name'),
    });
  }

  /**
   * Absent fields become null, so even `new ExamModel()` encodes with its full set of keys.
   */
  toJson(): JsonObject {
    return {
      exam_type: this.examType?.toJson() ?? null,
      mark: orNull(this.mark),
      note: orNull(this.note),
      session_number: orNull(this.sessionNumber),
      date: orNull(this.date),
      subject: this.subject?.toJson() ?? null,
      group: this.group?.toJson() ?? null,
      month_name: orNull(this.monthName),
    };
  }
}
