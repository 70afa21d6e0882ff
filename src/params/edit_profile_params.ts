/*
 * Builds the body of a profile change, with each number and its country code under separate keys.
 */
import type { JsonObject } from '../core/helper/json';

export class EditProfileParams {
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly mobileCountryCode: string,
    readonly whatsapp: string,
    readonly whatsappCountryCode: string,
    /** Needed when the sign-in number changes; sent only then. */
    readonly currentPassword?: string,
  ) {}

  /**
   * An undefined current password leaves its key out altogether, while an empty text would still
   * be sent as a value.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      whatsapp: this.whatsapp,
      whatsapp_country_code: this.whatsappCountryCode,
      ...(this.currentPassword === undefined ? {} : { current_password: this.currentPassword }),
    };
  }
}
