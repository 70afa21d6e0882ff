/*
 * Holds one attendance record and converts it from and to the service's JSON. fromJson reads each
 * key with a typed helper and passes the fields to the constructor; toJson writes the same six
 * keys back, and the readonly fields are not reassigned in between.
 */
import type { JsonObject } from '../core/helper/json';
import { optionalInt, optionalRecord, optionalString, orNull } from './json_fields';
import { NamedModel } from './named_model';

export interface AttendanceFields {
  id?: number;
  /** The session's group, id and name only. */
  group?: NamedModel;
  /** 1 means attended; any other value or none means absent. */
  attendanceStatus?: number;
  sessionNumber?: number;
  date?: string;
  note?: string;
}

/** The attendance of one session. */
export class AttendanceModel implements AttendanceFields {
  readonly id?: number;
  readonly group?: NamedModel;
  readonly attendanceStatus?: number;
  readonly sessionNumber?: number;
  readonly date?: string;
  readonly note?: string;

  /**
   * With no argument every field is undefined, and attended is then false because undefined === 1
   * does not hold.
   */
  constructor(fields: AttendanceFields = {}) {
    this.id = fields.id;
    this.group = fields.group;
    this.attendanceStatus = fields.attendanceStatus;
    this.sessionNumber = fields.sessionNumber;
    this.date = fields.date;
    this.note = fields.note;
  }

  get attended(): boolean {
    return this.attendanceStatus === 1;
  }

  static fromJson(json: JsonObject): AttendanceModel {
    // Naming the class instead of `this` lets fromJson be passed around as a bare function, as the
    // student data source does.
    return new AttendanceModel({
      id: optionalInt(json, 'id'),
      group: optionalRecord(json, 'group', NamedModel.fromJson),
      attendanceStatus: optionalInt(json, 'attendance_status'),
      sessionNumber: optionalInt(json, 'session_number'),
      date: optionalString(json, 'date'),
      note: optionalString(json, 'note'),
    });
  }

  toJson(): JsonObject {
    // Keys must match those read in fromJson. An absent group is written as null, so its key stays
    // in the output.
    return {
      id: orNull(this.id),
      group: this.group?.toJson() ?? null,
      attendance_status: orNull(this.attendanceStatus),
      session_number: orNull(this.sessionNumber),
      date: orNull(this.date),
      note: orNull(this.note),
    };
  }
}
