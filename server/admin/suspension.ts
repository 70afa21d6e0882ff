import { revokeAllSessions } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import { findParentByMobile } from '../records/people.js';

export type SuspensionOutcome =
  'suspended' | 'already suspended' | 'reactivated' | 'not suspended' | 'no account';

export interface AccountNumber {
  mobile: string;
  mobileCountryCode: string;
}

/**
 * Suspends a parent's account: from now on every request with its tokens is refused with 403
 * and a sign-in is refused. The tokens are kept, so that the devices holding them hear why.
 */
export function suspendParent(db: Db, number: AccountNumber): SuspensionOutcome {
  const parent = findParentByMobile(db, number.mobileCountryCode, number.mobile);
  if (!parent) return 'no account';
  if (parent.suspended_at !== null) return 'already suspended';
  statement(db, 'UPDATE parents SET suspended_at = ? WHERE id = ?').run(
    new Date().toISOString(),
    parent.id,
  );
  return 'suspended';
}

/**
 * Lifts a suspension. The tokens issued before it stay void (whoever held them may be the
 * reason for it): the parent signs in again.
 */
export function reactivateParent(db: Db, number: AccountNumber): SuspensionOutcome {
  const parent = findParentByMobile(db, number.mobileCountryCode, number.mobile);
  if (!parent) return 'no account';
  if (parent.suspended_at === null) return 'not suspended';
  db.transaction(() => {
    statement(db, 'UPDATE parents SET suspended_at = NULL WHERE id = ?').run(parent.id);
    revokeAllSessions(db, parent.id);
  })();
  return 'reactivated';
}
