/*
 * Counts failed sign-ins per number in one login_failures row, whichever client they come from.
 * The window is fixed: it starts at the first failure and later ones don't extend it. Recording
 * doesn't check the cap, so assertLoginAllowed has to run before the password is checked.
 */
import type { Db } from '../db/database.js';
import { ApiError } from '../http/envelope.js';
import { statement } from '../db/statements.js';

export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

function keyOf(mobileCountryCode: string, mobile: string): string {
  return `${mobileCountryCode}:${mobile}`;
}

interface FailureRow {
  failures: number;
  window_started_at: string;
}

function currentRow(db: Db, key: string): FailureRow | undefined {
  const row = statement(
    db,
    'SELECT failures, window_started_at FROM login_failures WHERE mobile_key = ?',
  ).get(key) as FailureRow | undefined;
  // An expired row counts as absent but stays in the table until the next failure overwrites it or
  // a clear deletes it.
  if (row && Date.now() - Date.parse(row.window_started_at) >= LOGIN_WINDOW_MS) return undefined;
  return row;
}

/** Refuses with 429 while the number has used up its failed sign-ins of the current window. */
export function assertLoginAllowed(db: Db, mobileCountryCode: string, mobile: string): void {
  const row = currentRow(db, keyOf(mobileCountryCode, mobile));
  if (row && row.failures >= MAX_LOGIN_FAILURES) {
    const left = LOGIN_WINDOW_MS - (Date.now() - Date.parse(row.window_started_at));
    // Rounds up: 50 seconds after the first failure 850000 ms are left, shown as 15 minutes. The
    // minimum of 1 covers a window that ends between the two clock reads.
    const minutes = Math.max(1, Math.ceil(left / 60000));
    throw new ApiError(
      429,
      `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    );
  }
}

export function recordLoginFailure(db: Db, mobileCountryCode: string, mobile: string): void {
  const key = keyOf(mobileCountryCode, mobile);
  const row = currentRow(db, key);
  if (row) {
    statement(db, 'UPDATE login_failures SET failures = failures + 1 WHERE mobile_key = ?').run(
      key,
    );
  } else {
    // The conflict arises when an expired row still holds the key; it restarts at 1 with a new
    // window.
    statement(
      db,
      `INSERT INTO login_failures (mobile_key, failures, window_started_at) VALUES (?, 1, ?)
       ON CONFLICT(mobile_key) DO UPDATE SET failures = 1, window_started_at = excluded.window_started_at`,
    ).run(key, new Date().toISOString());
  }
}

export function clearLoginFailures(db: Db, mobileCountryCode: string, mobile: string): void {
  statement(db, 'DELETE FROM login_failures WHERE mobile_key = ?').run(
    keyOf(mobileCountryCode, mobile),
  );
}
