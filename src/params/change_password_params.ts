/*
 * Carries the current password and the new one with its confirmation into a request body; the two
 * are not compared here.
 */
import type { JsonObject } from '../core/helper/json';

export class ChangePasswordParams {
  constructor(
    readonly currentPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return {
      current_password: this.currentPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
