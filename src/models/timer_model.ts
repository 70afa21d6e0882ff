import type { JsonObject } from '../core/helper/json';
import { optionalInt, optionalString, orNull } from './json_fields';

/**
 * Seconds until a new one-time code may be requested; for a registration also its handle, which
 * the verification of its code must carry.
 */
export class TimerModel {
  constructor(
    readonly remainingSeconds?: number,
    readonly registrationId?: string,
  ) {}

  static fromJson(json: JsonObject): TimerModel {
    return new TimerModel(
      optionalInt(json, 'remaining_seconds'),
      optionalString(json, 'registration_id'),
    );
  }

  toJson(): JsonObject {
    return {
      remaining_seconds: orNull(this.remainingSeconds),
      ...(this.registrationId === undefined ? {} : { registration_id: this.registrationId }),
    };
  }
}
