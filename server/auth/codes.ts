import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';
import { ApiError } from '../http/envelope.js';
import { statement } from '../db/statements.js';

export type CodePurpose = 'register' | 'forget_password';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESEND_COOLDOWN_SECONDS = 60;
export const MAX_WRONG_TRIES = 5;

/**
 * consume: the code is used up on success (account verification).
 * confirm: the code is marked as confirmed and may then be redeemed once (recovery, first step).
 * redeem: a confirmed code is used up (recovery, password reset).
 */
export type CodeCheck = 'consume' | 'confirm' | 'redeem';

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  sent_at: string;
  expires_at: string;
  wrong_tries: number;
  verified_at: string | null;
}

function hashCode(code: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

function refuse(message: string): never {
  throw new ApiError(422, message);
}

/** Seconds until a new code may be sent; 0 when one may be sent now. */
export function cooldownRemaining(
  db: Db,
  parentId: number,
  purpose: CodePurpose,
  cooldownSeconds: number = RESEND_COOLDOWN_SECONDS,
): number {
  const row = statement(
    db,
    'SELECT sent_at FROM codes WHERE parent_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
  ).get(parentId, purpose) as { sent_at: string } | undefined;
  if (!row) return 0;
  const elapsed = (Date.now() - Date.parse(row.sent_at)) / 1000;
  return Math.max(0, Math.ceil(cooldownSeconds - elapsed));
}

/** Makes a new four-digit code, closing every earlier open code of the same purpose. */
export function issueCode(db: Db, parentId: number, purpose: CodePurpose): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const now = new Date();
  db.transaction(() => {
    statement(
      db,
      'UPDATE codes SET closed_at = ? WHERE parent_id = ? AND purpose = ? AND closed_at IS NULL',
    ).run(now.toISOString(), parentId, purpose);
    statement(
      db,
      `INSERT INTO codes (parent_id, purpose, code_hash, salt, sent_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      parentId,
      purpose,
      hashCode(code, salt),
      salt,
      now.toISOString(),
      new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
    );
  })();
  return code;
}

/** Checks a typed code against the newest open code; throws a 422 refusal when it does not pass. */
export function checkCode(
  db: Db,
  parentId: number,
  purpose: CodePurpose,
  typed: string,
  mode: CodeCheck,
): void {
  const row = statement(
    db,
    `SELECT id, code_hash, salt, sent_at, expires_at, wrong_tries, verified_at FROM codes
       WHERE parent_id = ? AND purpose = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(parentId, purpose) as CodeRow | undefined;
  if (!row) refuse('There is no valid verification code. Please request a new code.');
  const now = new Date();
  if (Date.parse(row.expires_at) <= now.getTime()) {
    refuse('The verification code has expired. Please request a new code.');
  }
  if (row.wrong_tries >= MAX_WRONG_TRIES) {
    refuse('Too many wrong codes were entered. Please request a new code.');
  }
  if (mode === 'redeem' && row.verified_at === null) {
    refuse('Please confirm the verification code first.');
  }
  if (mode !== 'redeem' && row.verified_at !== null) {
    refuse('This verification code has already been used.');
  }

  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(hashCode(typed, row.salt), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    const tries = row.wrong_tries + 1;
    statement(db, 'UPDATE codes SET wrong_tries = ?, closed_at = ? WHERE id = ?').run(
      tries,
      tries >= MAX_WRONG_TRIES ? now.toISOString() : null,
      row.id,
    );
    if (tries >= MAX_WRONG_TRIES) {
      refuse('Too many wrong codes were entered. Please request a new code.');
    }
    refuse('The verification code is incorrect.');
  }

  if (mode === 'confirm') {
    // The parent still has to choose the new password: give the confirmed code a fresh lifetime.
    statement(db, 'UPDATE codes SET verified_at = ?, expires_at = ? WHERE id = ?').run(
      now.toISOString(),
      new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
      row.id,
    );
  } else {
    statement(db, 'UPDATE codes SET closed_at = ? WHERE id = ?').run(now.toISOString(), row.id);
  }
}
