import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalString, orNull } from './json_fields';

/** A class, an educational system, a subject, a group reference or an exam type. */
export class NamedModel {
  constructor(
    readonly id: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): NamedModel {
    return new NamedModel(stringMapper(json, 'id'), optionalString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: orNull(this.name) };
  }
}
