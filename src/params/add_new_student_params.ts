/*
 * Builds the request body for adding a student from six required texts. They are positional and
 * share one type, so the compiler does not catch two swapped arguments.
 */
import type { JsonObject } from '../core/helper/json';

export class AddNewStudentParams {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly classId: string,
    readonly schoolName: string,
    readonly mobile: string,
    /** Dial code without "+". */
    readonly mobileCountryCode: string,
  ) {}

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      class_id: this.classId,
      school_name: this.schoolName,
      mobile: this.mobile,
      mobile_country_code: this.mobileCountryCode,
    };
  }
}
