import type { JsonObject } from '../core/helper/json';

export const VerificationType = {
  /** Confirms a new account. */
  account: 1,
  /** Confirms a password-recovery request. */
  forgetPassword: 2,
} as const;

/**
 * The union 1 | 2, derived from the object above, so an entry added there widens the type by
 * itself.
 */
export type VerificationType = (typeof VerificationType)[keyof typeof VerificationType];

export class VerificationParams {
  constructor(
    readonly verificationCode: string,
    readonly verificationType: VerificationType,
    readonly mobile: string,
    readonly mobileCountryCode: string,
    /** The registration's handle from the register reply; only for an account's code. */
    readonly registrationId?: string,
  ) {}

  toJson(): JsonObject {
    return {
      verification_code: this.verificationCode,
      verification_type: this.verificationType,
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      ...(this.registrationId === undefined ? {} : { registration_id: this.registrationId }),
    };
  }
}
