import type { JsonMap } from '../models/json_fields';

export class EditProfileParams {
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly mobileCountryCode: string,
    readonly whatsapp: string,
    readonly whatsappCountryCode: string,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
      whatsapp: this.whatsapp,
      whatsapp_country_code: this.whatsappCountryCode,
    };
  }
}
