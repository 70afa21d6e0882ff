import type { JsonObject } from '../core/helper/json';

/** The code sent to the new sign-in number. */
export class ConfirmMobileParams {
  constructor(readonly verificationCode: string) {}

  toJson(): JsonObject {
    return { verification_code: this.verificationCode };
  }
}
