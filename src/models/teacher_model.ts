/*
 * Carries a teacher's id, names and image between wire JSON and readonly fields, and serves as the
 * nested teacher of a group. The id is mapped to text, while the other fields may be absent.
 */
import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalString, orNull } from './json_fields';

export class TeacherModel {
  constructor(
    readonly id: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly image?: string,
  ) {}

  /**
   * The arguments are positional and the last three share a type, so their order must match the
   * constructor; the compiler would not notice a swap.
   */
  static fromJson(json: JsonObject): TeacherModel {
    return new TeacherModel(
      stringMapper(json, 'id'),
      optionalString(json, 'first_name'),
      optionalString(json, 'last_name'),
      optionalString(json, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      image: orNull(this.image),
    };
  }
}
