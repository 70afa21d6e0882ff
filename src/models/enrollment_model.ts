/*
 * Decodes a student's enrollment, including its nested group and class, and encodes it back.
 * Nested records are handed to the decoders of their own models, so a malformed group or class
 * makes the whole enrollment fail rather than load in part.
 */
import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { GroupModel } from './group_model';
import { optionalRecord, optionalString, orNull } from './json_fields';
import { NamedModel } from './named_model';

export interface EnrollmentFields {
  id: string;
  group?: GroupModel;
  /** The student's class in this enrollment. */
  class?: NamedModel;
  /** One of "0", "1", "2", "3". */
  status?: string;
  statusName?: string;
}

/** One enrollment of a student in a group. */
export class EnrollmentModel implements EnrollmentFields {
  readonly id: string;
  readonly group?: GroupModel;
  readonly class?: NamedModel;
  readonly status?: string;
  readonly statusName?: string;

  constructor(fields: EnrollmentFields) {
    this.id = fields.id;
    this.group = fields.group;
    this.class = fields.class;
    this.status = fields.status;
    this.statusName = fields.statusName;
  }

  /**
   * Status stays text: '1' is accepted, while the number 1 throws a TypeError. The nested decoders
   * are passed as bare functions, which works because they call their class by name and not
   * through this.
   */
  static fromJson(json: JsonObject): EnrollmentModel {
    return new EnrollmentModel({
      id: stringMapper(json, 'id'),
      group: optionalRecord(json, 'group', GroupModel.fromJson),
      class: optionalRecord(json, 'class', NamedModel.fromJson),
      status: optionalString(json, 'status'),
      statusName: optionalString(json, 'status_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: orNull(this.status),
      status_name: orNull(this.statusName),
      group: this.group?.toJson() ?? null,
      class: this.class?.toJson() ?? null,
    };
  }
}
