import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import { ApiError } from '../http/envelope.js';
import { says } from '../lang/service_messages.js';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from './codes.js';
import type { Limits } from './limits.js';

// A change of the sign-in number waits for the code sent to the new number; until it is
// confirmed the account keeps its old number.

export interface PendingChange {
  mobile: string;
  mobileCountryCode: string;
}

interface ChangeRow {
  mobile: string;
  mobile_country_code: string;
  code_hash: string;
  salt: string;
  expires_at: string;
  wrong_tries: number;
}

function hashOf(code: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** Replaces any earlier pending change of the parent; returns the code to send. */
export function startNumberChange(
  db: Db,
  limits: Limits,
  parentId: number,
  to: PendingChange,
): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  statement(
    db,
    `INSERT INTO number_changes (parent_id, mobile, mobile_country_code, code_hash, salt,
       expires_at, wrong_tries) VALUES (?, ?, ?, ?, ?, ?, 0)
     ON CONFLICT(parent_id) DO UPDATE SET mobile = excluded.mobile,
       mobile_country_code = excluded.mobile_country_code, code_hash = excluded.code_hash,
       salt = excluded.salt, expires_at = excluded.expires_at, wrong_tries = 0`,
  ).run(
    parentId,
    to.mobile,
    to.mobileCountryCode,
    hashOf(code, salt),
    salt,
    new Date(limits.clock.now() + CODE_LIFETIME_MS).toISOString(),
  );
  return code;
}

/** Whether some account is waiting to move to the number. */
export function numberChangeWaitingFor(db: Db, limits: Limits, to: PendingChange): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM number_changes WHERE mobile_country_code = ? AND mobile = ? AND expires_at > ?`,
    ).get(to.mobileCountryCode, to.mobile, new Date(limits.clock.now()).toISOString()) !== undefined
  );
}

const NO_CHANGE = says('noValidCode');
const EXPIRED = says('codeExpired');
const TOO_MANY_WRONG = says('codeTooManyWrong');
const INCORRECT = says('codeIncorrect');

/**
 * Checks the typed code against the parent's pending change and returns the new number; the
 * pending change is used up. A wrong code counts against the new number and the client.
 */
export function confirmNumberChange(
  db: Db,
  limits: Limits,
  parentId: number,
  typed: string,
  client: string,
  numberOf: (to: PendingChange) => string,
): PendingChange {
  const row = statement(
    db,
    `SELECT mobile, mobile_country_code, code_hash, salt, expires_at, wrong_tries
       FROM number_changes WHERE parent_id = ?`,
  ).get(parentId) as ChangeRow | undefined;
  if (!row || row.wrong_tries >= MAX_WRONG_TRIES) {
    limits.assertClientCodeCheck(client);
    throw new ApiError(422, row ? TOO_MANY_WRONG : NO_CHANGE);
  }
  const to = { mobile: row.mobile, mobileCountryCode: row.mobile_country_code };
  const number = numberOf(to);
  limits.assertCodeCheck(number, client);
  if (Date.parse(row.expires_at) <= limits.clock.now()) throw new ApiError(422, EXPIRED);
  const right = timingSafeEqual(
    Buffer.from(row.code_hash, 'hex'),
    Buffer.from(hashOf(typed, row.salt), 'hex'),
  );
  if (!right) {
    const tries = row.wrong_tries + 1;
    db.transaction(() => {
      statement(db, 'UPDATE number_changes SET wrong_tries = ? WHERE parent_id = ?').run(
        tries,
        parentId,
      );
      limits.recordWrongCode(number, client);
    })();
    throw new ApiError(422, tries >= MAX_WRONG_TRIES ? TOO_MANY_WRONG : INCORRECT);
  }
  statement(db, 'DELETE FROM number_changes WHERE parent_id = ?').run(parentId);
  return to;
}
