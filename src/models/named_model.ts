import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalString, orNull } from './json_fields';

/** A class, an educational system, a subject, a group reference or an exam type. */
export class NamedModel {
  constructor(
    readonly id: string,
    readonly name?: string,
    /** A class only: the first day of the centre's year it is for ("yyyy-MM-dd"). */
    readonly schoolYearStart?: string,
  ) {}

  static fromJson(json: JsonObject): NamedModel {
    return new NamedModel(
      stringMapper(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'school_year_start'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: orNull(this.name) };
    if (this.schoolYearStart !== undefined) json.school_year_start = this.schoolYearStart;
    return json;
  }
}
