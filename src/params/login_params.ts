/*
 * Holds the mobile number, dial code and password for a login and encodes them under snake_case
 * keys, unchanged and without checking them.
 */
import type { JsonObject } from '../core/helper/json';

export class LoginParams {
  constructor(
    readonly mobile: string,
    /** Dial code without "+". */
    readonly mobileCountryCode: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return {
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      password: this.password,
    };
  }
}
