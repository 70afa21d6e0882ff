// Texts of the service's security refusals and notices, as constants and small functions, so that
// their Arabic texts (server/lang) sit beside them in one list.

/** "1 minute", "25 minutes", "3 hours", "2 days": the wait rounded up to a unit a person reads. */
export function waitText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.ceil(minutes / 60);
  if (hours < 48) return unit(hours, 'hour');
  return unit(Math.ceil(hours / 24), 'day');
}

export function signInLockedMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many failed sign-in attempts. Please try again in ${wait}.`;
}

export function numberCodesMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many verification codes were sent to this number. Please try again in ${wait}.`;
}

export function numberWrongCodesMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many wrong verification codes were entered for this number. Please try again in ${wait}.`;
}

export function clientCodeRequestsMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many verification codes were requested from this device. Please try again in ${wait}.`;
}

export function clientWrongCodesMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many wrong verification codes were entered from this device. Please try again in ${wait}.`;
}

export function serviceWrongCodesMessage(seconds: number): string {
  const wait = waitText(seconds);
  return `Too many wrong verification codes are being entered right now. Please try again in ${wait}.`;
}

export const BUSY_MESSAGE = 'Too many requests from this device at once. Please try again shortly.';

export const REGISTRATION_WAITING_MESSAGE =
  'A registration of this mobile number is waiting for its verification code. Please enter the code sent to that number, or try again once it has expired.';

/** The recovery request's answer, the same whether or not the number has an account. */
export const RECOVERY_SENT_MESSAGE =
  'If an account is registered with this mobile number, a verification code has been sent to it.';

/** Every refusal of a registration's code that would tell something about the number. */
export const CODE_NOT_VALID_MESSAGE = 'The code is not valid.';

/** The text to a number's owner when someone tries to register it again. */
export const ACCOUNT_EXISTS_NOTICE =
  'Karvelon: this number already has an account: sign in or recover your password.';

export const ACCOUNT_DELETED_MESSAGE = 'This account has been deleted.';

export const SESSION_EXPIRED_MESSAGE = 'Unauthenticated. Please sign in again.';

export function invisibleCharactersMessage(label: string): string {
  return `The ${label} may not contain control or invisible characters.`;
}

export const PASSWORD_CHANGED_NOTICE =
  'Karvelon: the password of your account was changed. If you did not do this, please recover your password and contact the centre.';

/** The text message to the old number; `phone` is the centre's, if one is known. */
export function numberChangedNotice(masked: string, phone: string | undefined): string {
  return phone === undefined
    ? `Karvelon: the sign-in mobile number of your account was changed to ${masked}. If you did not ask for this, please contact the centre at once.`
    : `Karvelon: the sign-in mobile number of your account was changed to ${masked}. If you did not ask for this, please call the centre on ${phone} at once.`;
}
