import type { JsonMap } from '../models/json_fields';

/** Asks for a password-recovery code. */
export class RequestChangeParams {
  constructor(
    readonly mobile: string,
    readonly mobileCountryCode: string,
  ) {}

  toJson(): JsonMap {
    return { mobile: this.mobile, mobile_country_code: this.mobileCountryCode };
  }
}
