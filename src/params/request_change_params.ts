/*
 * Keeps the mobile number and its dial code as two separate strings and encodes both as given.
 */
import type { JsonObject } from '../core/helper/json';

/** Asks for a password-recovery code. */
export class RequestChangeParams {
  constructor(
    readonly mobile: string,
    readonly mobileCountryCode: string,
  ) {}

  toJson(): JsonObject {
    return { mobile: this.mobile, mobile_country_code: this.mobileCountryCode };
  }
}
