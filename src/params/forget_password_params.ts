/*
 * Builds the request body for a password reset, joining the mobile number, the verification code
 * and the new password. Password and confirmation go out as separate members, exactly as given.
 */
import type { JsonObject } from '../core/helper/json';

export class ForgetPasswordParams {
  constructor(
    readonly mobile: string,
    readonly mobileCountryCode: string,
    readonly verificationCode: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return {
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      verification_code: this.verificationCode,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
