/*
 * Converts a user record between wire JSON and readonly fields; VerificationModel uses it for both
 * the parent and the student of its reply. Everything except the id is optional, so one shape fits
 * both, with or without a token. A wrong type in an optional field throws a TypeError, which also
 * fails the reply around it.
 */
import type { JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalString, orNull } from './json_fields';

export interface UserFields {
  /**
   * The only required field, since stringMapper supplies a text even when the record has no id.
   */
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  mobileCountryCode?: string;
  whatsapp?: string;
  whatsappCountryCode?: string;
  token?: string;
  profileImage?: string;
}

/** A parent or, inside a verification reply, a student. */
export class UserModel implements UserFields {
  readonly id: string;
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly mobileCountryCode?: string;
  readonly whatsapp?: string;
  readonly whatsappCountryCode?: string;
  readonly token?: string;
  readonly profileImage?: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.mobileCountryCode = fields.mobileCountryCode;
    this.whatsapp = fields.whatsapp;
    this.whatsappCountryCode = fields.whatsappCountryCode;
    this.token = fields.token;
    this.profileImage = fields.profileImage;
  }

  /**
   * Numbers and their country codes are read as separate texts and are not joined or checked
   * against each other; one may be present without the other.
   */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      id: stringMapper(json, 'id'),
      name: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      mobile: optionalString(json, 'mobile'),
      mobileCountryCode: optionalString(json, 'mobile_country_code'),
      whatsapp: optionalString(json, 'whatsapp'),
      whatsappCountryCode: optionalString(json, 'whatsapp_country_code'),
      token: optionalString(json, 'token'),
      profileImage: optionalString(json, 'profile_image'),
    });
  }

  /**
   * fromJson can read this output back to the same values, token included, because it takes the
   * nulls written for absent fields as undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: orNull(this.name),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      mobile_country_code: orNull(this.mobileCountryCode),
      whatsapp: orNull(this.whatsapp),
      whatsapp_country_code: orNull(this.whatsappCountryCode),
      token: orNull(this.token),
      profile_image: orNull(this.profileImage),
    };
  }
}
