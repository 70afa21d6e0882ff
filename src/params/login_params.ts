import type { JsonMap } from '../models/json_fields';

export class LoginParams {
  constructor(
    readonly mobile: string,
    /** Dial code without "+". */
    readonly mobileCountryCode: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return {
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      password: this.password,
    };
  }
}
