// The one-time codes' own rules: how long a code lives, how soon another may be sent, and how
// many wrong tries close it.

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESEND_COOLDOWN_SECONDS = 60;
export const MAX_WRONG_TRIES = 5;
