/*
 * Decodes a course group with its schedule, branch, teacher, subject and system, and encodes it
 * back. Scalar fields go through the field readers and nested records through their own models'
 * fromJson, so an error thrown inside one aborts the whole group. Decoding normalizes as it goes,
 * which means encoding does not reproduce the input exactly: ids and the seat number come out as
 * text and dates without their time.
 */
import type { JsonObject } from '../core/helper/json';
import { formattedDate, stringMapper } from '../core/helper/mapper';
import { BranchModel } from './branch_model';
import { DaysOfWeekModel } from './days_of_week_model';
import { optionalRecord, optionalString, orNull } from './json_fields';
import { NamedModel } from './named_model';
import { TeacherModel } from './teacher_model';

export interface GroupFields {
  id: string;
  name?: string;
  /** Start date, "yyyy-MM-dd". */
  from?: string;
  /** End date, "yyyy-MM-dd". */
  to?: string;
  daysOfWeek?: DaysOfWeekModel;
  /**
   * Required, unlike its optional neighbours: decoding fills it with the text "null" when the
   * record has no seat_number.
   */
  seatNumber: string;
  code?: string;
  image?: string;
  branch?: BranchModel;
  teacher?: TeacherModel;
  subject?: NamedModel;
  system?: NamedModel;
  /** The service's word that no seat is free; not part of the centre's record. */
  isFull?: boolean;
}

export class GroupModel implements GroupFields {
  readonly id: string;
  readonly name?: string;
  readonly from?: string;
  readonly to?: string;
  readonly daysOfWeek?: DaysOfWeekModel;
  readonly seatNumber: string;
  readonly code?: string;
  readonly image?: string;
  readonly branch?: BranchModel;
  readonly teacher?: TeacherModel;
  readonly subject?: NamedModel;
  readonly system?: NamedModel;
  readonly isFull?: boolean;

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.from = fields.from;
    this.to = fields.to;
    this.daysOfWeek = fields.daysOfWeek;
    this.seatNumber = fields.seatNumber;
    this.code = fields.code;
    this.image = fields.image;
    this.branch = fields.branch;
    this.teacher = fields.teacher;
    this.subject = fields.subject;
    this.system = fields.system;
    this.isFull = fields.isFull;
  }

  /**
   * An empty result of formattedDate is mapped to undefined so that absent dates look like other
   * absent fields; '2024-09-01T08:00:00Z' becomes '2024-09-01'. is_full is read leniently:
   * anything but the literal true, a text or a 1 included, leaves isFull undefined and does not
   * throw.
   */
  static fromJson(json: JsonObject): GroupModel {
    return new GroupModel({
      id: stringMapper(json, 'id'),
      name: optionalString(json, 'name'),
      from: formattedDate(json, 'from') ?? undefined,
      to: formattedDate(json, 'to') ?? undefined,
      daysOfWeek: optionalRecord(json, 'days_of_week', DaysOfWeekModel.fromJson),
      seatNumber: stringMapper(json, 'seat_number'),
      code: optionalString(json, 'code'),
      image: optionalString(json, 'image'),
      branch: optionalRecord(json, 'branch', BranchModel.fromJson),
      teacher: optionalRecord(json, 'teacher', TeacherModel.fromJson),
      subject: optionalRecord(json, 'subject', NamedModel.fromJson),
      system: optionalRecord(json, 'system', NamedModel.fromJson),
      ...(json['is_full'] === true ? { isFull: true } : {}),
    });
  }

  /**
   * isFull is not written, so decoding this output again gives a group without it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: orNull(this.name),
      code: orNull(this.code),
      from: orNull(this.from),
      to: orNull(this.to),
      days_of_week: this.daysOfWeek?.toJson() ?? null,
      seat_number: this.seatNumber,
      image: orNull(this.image),
      branch: this.branch?.toJson() ?? null,
      teacher: this.teacher?.toJson() ?? null,
      system: this.system?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
    };
  }
}
