import type { JsonObject } from '../core/helper/json';
import { optionalInt, orNull } from './json_fields';

/** Seconds until a new one-time code may be requested. */
export class TimerModel {
  constructor(readonly remainingSeconds?: number) {}

  static fromJson(json: JsonObject): TimerModel {
    return new TimerModel(optionalInt(json, 'remaining_seconds'));
  }

  toJson(): JsonObject {
    return { remaining_seconds: orNull(this.remainingSeconds) };
  }
}
