/*
 * Decodes one branch from a wire record and encodes it back. A numeric id becomes text, the other
 * fields may be missing or null, and encoding writes each absent field as null, so the four keys
 * are present in the output.
 */
import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalString, orNull } from './json_fields';

/** A branch of the centre. */
export class BranchModel {
  constructor(
    readonly id: string,
    readonly name?: string,
    readonly address?: string,
    readonly phoneNumber?: string,
  ) {}

  static fromJson(json: JsonObject): BranchModel {
    return new BranchModel(
      stringMapper(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'address'),
      optionalString(json, 'phone_number'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: orNull(this.name),
      address: orNull(this.address),
      phone_number: orNull(this.phoneNumber),
    };
  }
}
