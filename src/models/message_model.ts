/*
 * Wraps a single optional text; a missing or null `message` is decoded as undefined and encoded
 * again as null.
 */
import type { JsonObject } from '../core/helper/json';
import { optionalString, orNull } from './json_fields';

/** The service's confirmation text. */
export class MessageModel {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel(optionalString(json, 'message'));
  }

  toJson(): JsonObject {
    return { message: orNull(this.message) };
  }
}
