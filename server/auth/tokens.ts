import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

export interface Session {
  sessionId: number;
  parentId: number;
  /** The centre's staff have suspended the account: its tokens are refused with 403. */
  suspended: boolean;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new bearer token (256 random bits); only its hash is kept. */
export function issueToken(db: Db, parentId: number): string {
  const token = randomBytes(32).toString('base64url');
  statement(db, 'INSERT INTO sessions (parent_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    parentId,
    hashToken(token),
    new Date().toISOString(),
  );
  return token;
}

export function findSession(db: Db, token: string): Session | undefined {
  const row = statement(
    db,
    `SELECT s.id AS sessionId, s.parent_id AS parentId, p.suspended_at IS NOT NULL AS suspended
       FROM sessions s JOIN parents p ON p.id = s.parent_id
       WHERE s.token_hash = ? AND p.verified_at IS NOT NULL`,
  ).get(hashToken(token)) as (Omit<Session, 'suspended'> & { suspended: number }) | undefined;
  return row && { ...row, suspended: row.suspended === 1 };
}

export function revokeSession(db: Db, sessionId: number): void {
  statement(db, 'DELETE FROM sessions WHERE id = ?').run(sessionId);
}

export function revokeAllSessions(db: Db, parentId: number): void {
  statement(db, 'DELETE FROM sessions WHERE parent_id = ?').run(parentId);
}
