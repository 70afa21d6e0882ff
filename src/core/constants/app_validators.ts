/*
 * Each rule takes the raw field text and returns the first message that applies, or undefined when
 * the value passes. The checks run from the emptiest input to the most specific fault, so their
 * order decides which message the parent sees.
 */
import { tr } from '../lang/translate';

// Validation rules shared by every form; the messages follow the interface language.

const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export type ValidationResult = string | undefined;

export const AppValidators = {
  validatePhone(value: string): ValidationResult {
    if (value.length === 0) return tr('phoneNumberRequired');
    // This comes before the length check, so "12-345" is reported as not a number although its six
    // characters would fit.
    if (value.includes('-') || value.includes('.') || !/[0-9]/.test(value)) {
      return tr('enterValidNumber');
    }
    // The length counts every character, spaces and letters included, and not just digits.
    if (value.length < 6 || value.length > 10) return tr('enterValidPhoneNumber');
    return undefined;
  },

  /** A missing value is valid; an empty text is not an address. */
  validateEmail(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return undefined;
    // The pattern is anchored at both ends, so a space around the address makes it invalid;
    // nothing is trimmed here.
    return emailPattern.test(value) ? undefined : tr('enterValidEmail');
  },

  validateValue(name: string, value: string): ValidationResult {
    if (value.length === 0) return tr('fieldIsRequired', { name });
    if (value.length < 3) return tr('fieldIsTooShort', { name });
    return undefined;
  },

  validatePassword(value: string): ValidationResult {
    if (value.length === 0) return tr('passwordIsRequired');
    if (value.length < 8) return tr('passwordIsTooShort');
    return undefined;
  },

  validatePasswordConf(password: string, value: string): ValidationResult {
    return password === value ? undefined : tr('passwordsDoNotMatch');
  },
} as const;
