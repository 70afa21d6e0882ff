// Texts of the service's security refusals and notices, in one place so that they can be given
// in another language together.

/** "1 minute", "25 minutes", "3 hours", "2 days": the wait rounded up to a unit a person reads. */
export function waitText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.ceil(minutes / 60);
  if (hours < 48) return unit(hours, 'hour');
  return unit(Math.ceil(hours / 24), 'day');
}

export const signInLockedMessage = (seconds: number): string =>
  `Too many failed sign-in attempts. Please try again in ${waitText(seconds)}.`;

export const numberCodesMessage = (seconds: number): string =>
  `Too many verification codes were sent to this number. Please try again in ${waitText(seconds)}.`;

export const numberWrongCodesMessage = (seconds: number): string =>
  `Too many wrong verification codes were entered for this number. Please try again in ${waitText(seconds)}.`;

export const clientCodeRequestsMessage = (seconds: number): string =>
  `Too many verification codes were requested from this device. Please try again in ${waitText(seconds)}.`;

export const clientWrongCodesMessage = (seconds: number): string =>
  `Too many wrong verification codes were entered from this device. Please try again in ${waitText(seconds)}.`;

export const BUSY_MESSAGE = 'Too many requests from this device at once. Please try again shortly.';

export const REGISTRATION_WAITING_MESSAGE =
  'A registration of this mobile number is waiting for its verification code. Please enter the code sent to that number, or try again once it has expired.';

/** The recovery request's answer, the same whether or not the number has an account. */
export const RECOVERY_SENT_MESSAGE =
  'If an account is registered with this mobile number, a verification code has been sent to it.';

export const ACCOUNT_DELETED_MESSAGE = 'This account has been deleted.';

export const SESSION_EXPIRED_MESSAGE = 'Unauthenticated. Please sign in again.';

export const INVISIBLE_CHARACTERS_MESSAGE = (label: string): string =>
  `The ${label} may not contain control or invisible characters.`;

export function numberChangedNotice(newNumber: string, centreContact: string): string {
  return (
    `Karvelon: the sign-in mobile number of your account was changed to ${newNumber}. ` +
    `If you did not ask for this, please contact the centre ${centreContact} at once.`
  );
}
