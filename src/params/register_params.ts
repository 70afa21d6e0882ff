/*
 * Copies a set of registration fields into a read-only object and encodes it as a JSON body with
 * snake_case keys. The plain input and the class share one shape, so a field missing from either
 * shows up at compile time. The keys are added one by one in a fixed order that the tests compare,
 * with gender and birth_date present only when set. Nothing is validated here: the password and
 * its confirmation are passed on without being compared.
 */
import type { JsonObject } from '../core/helper/json';

export interface RegisterFields {
  firstName: string;
  lastName: string;
  parentName: string;
  /**
   * Only undefined means unset; an empty string counts as a value and is written.
   */
  gender?: string;
  password: string;
  passwordConfirmation: string;
  birthDate?: string;
  /** Dial codes are kept without "+". */
  mobileCountryCode: string;
  /**
   * May be empty, and its key is then still written.
   */
  mobile: string;
  parentMobileCountryCode: string;
  parentMobile: string;
  parentEmail: string;
  parentWhatsappCountryCode: string;
  parentWhatsapp: string;
  schoolName: string;
  /** Id of the chosen class, "-1" when it has none. */
  classId: string;
  className: string;
}

/** The parent, the first child, the child's school and class. */
export class RegisterParams implements RegisterFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly parentName: string;
  readonly gender?: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly birthDate?: string;
  readonly mobileCountryCode: string;
  readonly mobile: string;
  readonly parentMobileCountryCode: string;
  readonly parentMobile: string;
  readonly parentEmail: string;
  readonly parentWhatsappCountryCode: string;
  readonly parentWhatsapp: string;
  readonly schoolName: string;
  readonly classId: string;
  readonly className: string;

  /**
   * Copies field by field, so a later change to the passed object does not reach this one, and
   * extra properties on it are not carried over.
   */
  constructor(fields: RegisterFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.parentName = fields.parentName;
    this.gender = fields.gender;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.birthDate = fields.birthDate;
    this.mobileCountryCode = fields.mobileCountryCode;
    this.mobile = fields.mobile;
    this.parentMobileCountryCode = fields.parentMobileCountryCode;
    this.parentMobile = fields.parentMobile;
    this.parentEmail = fields.parentEmail;
    this.parentWhatsappCountryCode = fields.parentWhatsappCountryCode;
    this.parentWhatsapp = fields.parentWhatsapp;
    this.schoolName = fields.schoolName;
    this.classId = fields.classId;
    this.className = fields.className;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName,
      parent_name: this.parentName,
    };
    // Added at this point because a key's place in the JSON text follows the order of assignment.
    if (this.gender !== undefined) json.gender = this.gender;
    json.password = this.password;
    json.password_confirmation = this.passwordConfirmation;
    // With "2015-03-02" this becomes the seventh key when gender is set too, and the sixth when it
    // is not.
    if (this.birthDate !== undefined) json.birth_date = this.birthDate;
    json.mobile_country_code = this.mobileCountryCode;
    json.mobile = this.mobile;
    json.parent_mobile_country_code = this.parentMobileCountryCode;
    json.parent_mobile = this.parentMobile;
    json.parent_email = this.parentEmail;
    json.parent_whatsapp_country_code = this.parentWhatsappCountryCode;
    json.parent_whatsapp = this.parentWhatsapp;
    json.school_name = this.schoolName;
    json.class_id = this.classId;
    json.class_name = this.className;
    return json;
  }
}
