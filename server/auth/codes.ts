import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';
import { ApiError } from '../http/envelope.js';
import { says, type MessageRef } from '../lang/service_messages.js';
import { statement } from '../db/statements.js';
import type { Limits } from './limits.js';

export type CodePurpose = 'register' | 'forget_password' | 'change_number';

import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_COOLDOWN_SECONDS } from './code_policy.js';

export { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_COOLDOWN_SECONDS };

/**
 * consume: the code is used up on success (account verification).
 * confirm: the code is marked as confirmed and may then be redeemed once (recovery, first step).
 * redeem: a confirmed code is used up (recovery, password reset).
 */
export type CodeCheck = 'consume' | 'confirm' | 'redeem';

/** Whom a code goes to: the number, its account if it has one, and the asking client. */
export interface CodeTarget {
  number: string;
  parentId: number | undefined;
  client: string;
  /** The asking device, when it is known for the number: its own budgets apply. */
  device?: string | undefined;
}

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  sent_at: string;
  expires_at: string;
  wrong_tries: number;
  verified_at: string | null;
}

const NO_CODE = says('noValidCode');
const EXPIRED = says('codeExpired');
const TOO_MANY_WRONG = says('codeTooManyWrong');
const CONFIRM_FIRST = says('codeConfirmFirst');
const USED = says('codeUsed');
const INCORRECT = says('codeIncorrect');

function hashCode(code: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

function refuse(message: MessageRef): never {
  throw new ApiError(422, message);
}

/** Seconds until a new code of this purpose may be sent to the number; 0 when one may now. */
export function cooldownRemaining(
  limits: Limits,
  number: string,
  purpose: CodePurpose,
  cooldownSeconds: number = RESEND_COOLDOWN_SECONDS,
): number {
  const sentAt = limits.lastCodeSentAt(number, purpose);
  if (sentAt === undefined) return 0;
  const elapsed = (limits.clock.now() - sentAt) / 1000;
  return Math.max(0, Math.ceil(cooldownSeconds - elapsed));
}

function refuseDuringCooldown(remaining: number): void {
  if (remaining > 0) {
    throw new ApiError(429, says('codeCooldown', { seconds: remaining }), {
      remaining_seconds: remaining,
    });
  }
}

/** Makes a new four-digit code, closing every earlier open code of the same purpose. */
function issueCode(db: Db, limits: Limits, parentId: number, purpose: CodePurpose): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const now = limits.clock.now();
  statement(
    db,
    'UPDATE codes SET closed_at = ? WHERE parent_id = ? AND purpose = ? AND closed_at IS NULL',
  ).run(new Date(now).toISOString(), parentId, purpose);
  statement(
    db,
    `INSERT INTO codes (parent_id, purpose, code_hash, salt, sent_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    parentId,
    purpose,
    hashCode(code, salt),
    salt,
    new Date(now).toISOString(),
    new Date(now + CODE_LIFETIME_MS).toISOString(),
  );
  return code;
}

/**
 * Refuses a code request past the number's budgets or within the resend wait. A number without
 * an account is counted the same way, so that the replies cannot tell the two apart. The client's
 * request is counted first (and is the caller's to count when it checks it earlier).
 */
export function admitCodeRequest(
  limits: Limits,
  number: string,
  client: string | undefined,
  purpose: CodePurpose,
  cooldownSeconds: number,
  device?: string,
): void {
  if (client !== undefined) limits.assertClientCodeRequest(number, client);
  limits.assertNumberCodeBudget(number, device);
  refuseDuringCooldown(cooldownRemaining(limits, number, purpose, cooldownSeconds));
}

/**
 * Whether a recovery code may go out now. Past the number's budgets, or within a resend wait
 * another device started, the request is answered like any other and nothing is sent: neither
 * the wait nor the budget is told to whoever asks. The device that asked is told its wait.
 */
export function mayRecover(
  limits: Limits,
  target: { number: string; client: string; asker: string; device: string | undefined },
  cooldownSeconds: number,
): boolean {
  limits.assertClientCodeRequest(target.number, target.client);
  const remaining = cooldownRemaining(limits, target.number, 'forget_password', cooldownSeconds);
  if (remaining > 0) {
    if (limits.lastCodeAsker(target.number, 'forget_password') === target.asker) {
      refuseDuringCooldown(remaining);
    }
    return false;
  }
  try {
    limits.assertNumberCodeBudget(target.number, target.device);
    return true;
  } catch (error) {
    if (error instanceof ApiError && error.status === 429) return false;
    throw error;
  }
}

/**
 * Counts a code as sent to the number and returns the code for its account; none when the
 * number has no account (nothing is sent then). Call it inside the transaction that admits it.
 */
export function issueCodeFor(
  db: Db,
  limits: Limits,
  number: string,
  parentId: number | undefined,
  purpose: CodePurpose,
  asker?: { id: string; device: string | undefined },
): string | undefined {
  limits.recordCodeSent(number, purpose, asker?.device, asker?.id);
  return parentId === undefined ? undefined : issueCode(db, limits, parentId, purpose);
}

/** Whether a registration waits for its code: one was sent for it and has not expired yet. */
export function registrationWaiting(db: Db, limits: Limits, parentId: number): boolean {
  return (
    statement(
      db,
      "SELECT 1 FROM codes WHERE parent_id = ? AND purpose = 'register' AND expires_at > ?",
    ).get(parentId, new Date(limits.clock.now()).toISOString()) !== undefined
  );
}

/** Where no code is open there is nothing to guess: only the client's budget is spent. */
function refuseWithoutLiveCode(limits: Limits, target: CodeTarget, message: MessageRef): never {
  limits.recordClientWrongCode(target.number, target.client);
  refuse(message);
}

/**
 * A number without an account answers like one whose code was sent and is never typed right:
 * the same refusals in the same order, the wrong tries counted against the same budgets.
 */
function checkWithoutAccount(
  limits: Limits,
  target: CodeTarget,
  purpose: CodePurpose,
  mode: CodeCheck,
): never {
  const sentAt = limits.lastCodeSentAt(target.number, purpose);
  const now = limits.clock.now();
  const wrong = sentAt === undefined ? 0 : limits.wrongCodesSince(target.number, sentAt);
  // A code closed by its wrong tries is no longer found, as with an account.
  if (sentAt === undefined || wrong >= MAX_WRONG_TRIES)
    refuseWithoutLiveCode(limits, target, NO_CODE);
  if (sentAt + CODE_LIFETIME_MS <= now) refuseWithoutLiveCode(limits, target, EXPIRED);
  if (mode === 'redeem') refuse(CONFIRM_FIRST);
  limits.recordWrongCode(target.number, target.client, target.device);
  refuse(wrong + 1 >= MAX_WRONG_TRIES ? TOO_MANY_WRONG : INCORRECT);
}

/** Checks a typed code against the newest open code; throws a refusal when it does not pass. */
export function checkCode(
  db: Db,
  limits: Limits,
  target: CodeTarget,
  purpose: CodePurpose,
  typed: string,
  mode: CodeCheck,
): void {
  limits.assertCodeCheck(target.number, target.client, target.device);
  if (target.parentId === undefined) checkWithoutAccount(limits, target, purpose, mode);
  const row = statement(
    db,
    `SELECT id, code_hash, salt, sent_at, expires_at, wrong_tries, verified_at FROM codes
       WHERE parent_id = ? AND purpose = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(target.parentId, purpose) as CodeRow | undefined;
  if (!row) refuseWithoutLiveCode(limits, target, NO_CODE);
  const now = limits.clock.now();
  const nowText = new Date(now).toISOString();
  if (Date.parse(row.expires_at) <= now) refuseWithoutLiveCode(limits, target, EXPIRED);
  if (row.wrong_tries >= MAX_WRONG_TRIES) refuse(TOO_MANY_WRONG);
  if (mode === 'redeem' && row.verified_at === null) refuse(CONFIRM_FIRST);
  if (mode !== 'redeem' && row.verified_at !== null) refuse(USED);

  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(hashCode(typed, row.salt), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    const tries = row.wrong_tries + 1;
    db.transaction(() => {
      statement(db, 'UPDATE codes SET wrong_tries = ?, closed_at = ? WHERE id = ?').run(
        tries,
        tries >= MAX_WRONG_TRIES ? nowText : null,
        row.id,
      );
      limits.recordWrongCode(target.number, target.client, target.device);
    })();
    refuse(tries >= MAX_WRONG_TRIES ? TOO_MANY_WRONG : INCORRECT);
  }

  if (mode === 'confirm') {
    // The parent still has to choose the new password: give the confirmed code a fresh lifetime.
    statement(db, 'UPDATE codes SET verified_at = ?, expires_at = ? WHERE id = ?').run(
      nowText,
      new Date(now + CODE_LIFETIME_MS).toISOString(),
      row.id,
    );
  } else {
    statement(db, 'UPDATE codes SET closed_at = ? WHERE id = ?').run(nowText, row.id);
  }
}
