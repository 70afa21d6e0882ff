/*
 * Converts a student record between wire JSON and readonly fields, with the educational class as a
 * nested NamedModel. The id goes through stringMapper, which accepts numbers and texts alike,
 * while the other fields use strict readers that throw on a wrong type. An instance built without
 * arguments leaves its fields undefined.
 */
import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalRecord, optionalString, orNull } from './json_fields';
import { NamedModel } from './named_model';

export interface StudentFields {
  /** The id used in every student path; "null" when the service sent none. */
  id?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  fullMobileNumber?: string;
  email?: string;
  image?: string;
  currentEducationalClass?: NamedModel;
}

/** One child of the parent. `new StudentModel()` is the empty student of the dashboard. */
export class StudentModel implements StudentFields {
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly fullMobileNumber?: string;
  readonly email?: string;
  readonly image?: string;
  readonly currentEducationalClass?: NamedModel;

  /**
   * The default `{}` is what lets `new StudentModel()` work without arguments, so the fields have
   * to stay optional.
   */
  constructor(fields: StudentFields = {}) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.fullMobileNumber = fields.fullMobileNumber;
    this.email = fields.email;
    this.image = fields.image;
    this.currentEducationalClass = fields.currentEducationalClass;
  }

  /**
   * An id of 7 becomes "7", and a record without one gets the text "null", not undefined. Code
   * that looks for a missing id therefore has to tell a decoded student from an empty one.
   */
  static fromJson(json: JsonObject): StudentModel {
    return new StudentModel({
      id: stringMapper(json, 'id'),
      firstName: optionalString(json, 'first_name'),
      lastName: optionalString(json, 'last_name'),
      fullName: optionalString(json, 'full_name'),
      fullMobileNumber: optionalString(json, 'full_mobile_number'),
      email: optionalString(json, 'email'),
      image: optionalString(json, 'image'),
      currentEducationalClass: optionalRecord(
        json,
        'current_educational_class',
        NamedModel.fromJson,
      ),
    });
  }

  /**
   * The empty student encodes its id as JSON null, whereas a student decoded without an id encodes
   * the text "null".
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      full_name: orNull(this.fullName),
      full_mobile_number: orNull(this.fullMobileNumber),
      email: orNull(this.email),
      image: orNull(this.image),
      current_educational_class: this.currentEducationalClass?.toJson() ?? null,
    };
  }
}
