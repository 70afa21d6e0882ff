// Validation rules shared by every form. The messages are fixed English texts; only the field
// name passed to `validateValue` follows the interface language.

const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export type ValidationResult = string | undefined;

export const AppValidators = {
  validatePhone(value: string): ValidationResult {
    if (value.length === 0) return 'The Phone Number field is required';
    if (value.includes('-') || value.includes('.') || !/[0-9]/.test(value)) {
      return 'Please Enter Valid Number';
    }
    if (value.length < 6 || value.length > 10) return 'Enter Valid Phone Number';
    return undefined;
  },

  /** A missing value is valid; an empty text is not an address. */
  validateEmail(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return undefined;
    return emailPattern.test(value) ? undefined : 'Enter Valid Email';
  },

  validateValue(name: string, value: string): ValidationResult {
    if (value.length === 0) return `The ${name} field is required`;
    if (value.length < 3) return `The ${name}  cannot be less than 3 characters`;
    return undefined;
  },

  validatePassword(value: string): ValidationResult {
    if (value.length === 0) return 'The Password field is required';
    if (value.length < 8) return 'Password must contain at least 8 characters';
    return undefined;
  },

  validatePasswordConf(password: string, value: string): ValidationResult {
    return password === value ? undefined : 'The Password doesn`t match';
  },
} as const;
