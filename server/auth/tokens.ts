import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import { DEFAULT_LIMITS } from './limit_settings.js';
import { systemClock, type Clock } from './limits.js';

export interface Session {
  sessionId: number;
  parentId: number;
  /** The centre's staff have suspended the account: its tokens are refused with 403. */
  suspended: boolean;
}

/** What a token that opens no session was: never valid, expired or signed out, or deleted. */
export type MissingSession = 'unknown' | 'deleted';

interface SessionPolicy {
  clock: Clock;
  idleMs: number;
}

// Set once per database by the service; the defaults serve tools that open a database alone.
const policies = new WeakMap<Db, SessionPolicy>();

// A session's last use is written at most this often, so that reads stay reads.
const TOUCH_INTERVAL_MS = 60 * 60 * 1000;

export function setSessionPolicy(db: Db, policy: SessionPolicy): void {
  policies.set(db, policy);
}

function policyOf(db: Db): SessionPolicy {
  return policies.get(db) ?? { clock: systemClock, idleMs: DEFAULT_LIMITS.sessionIdleMs };
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new bearer token (256 random bits); only its hash is kept. */
export function issueToken(db: Db, parentId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = new Date(policyOf(db).clock.now()).toISOString();
  statement(
    db,
    'INSERT INTO sessions (parent_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(parentId, hashToken(token), now, now);
  return token;
}

/** The session of a token, or why there is none. A session unused for too long is removed. */
export function findSession(db: Db, token: string): Session | MissingSession {
  const { clock, idleMs } = policyOf(db);
  const hash = hashToken(token);
  const row = statement(
    db,
    `SELECT s.id AS sessionId, s.parent_id AS parentId, p.suspended_at IS NOT NULL AS suspended,
       COALESCE(s.last_used_at, s.created_at) AS lastUsed
       FROM sessions s JOIN parents p ON p.id = s.parent_id
       WHERE s.token_hash = ? AND p.verified_at IS NOT NULL`,
  ).get(hash) as (Omit<Session, 'suspended'> & { suspended: number; lastUsed: string }) | undefined;
  if (!row) {
    const deleted = statement(db, 'SELECT 1 FROM deleted_sessions WHERE token_hash = ?').get(hash);
    return deleted ? 'deleted' : 'unknown';
  }
  const now = clock.now();
  const idle = now - Date.parse(row.lastUsed);
  if (idle >= idleMs) {
    revokeSession(db, row.sessionId);
    return 'unknown';
  }
  if (idle >= TOUCH_INTERVAL_MS) {
    statement(db, 'UPDATE sessions SET last_used_at = ? WHERE id = ?').run(
      new Date(now).toISOString(),
      row.sessionId,
    );
  }
  return { sessionId: row.sessionId, parentId: row.parentId, suspended: row.suspended === 1 };
}

export function revokeSession(db: Db, sessionId: number): void {
  statement(db, 'DELETE FROM sessions WHERE id = ?').run(sessionId);
}

export function revokeAllSessions(db: Db, parentId: number): void {
  statement(db, 'DELETE FROM sessions WHERE parent_id = ?').run(parentId);
}

/** Every session of the parent but the one making the change. */
export function revokeOtherSessions(db: Db, parentId: number, keptSessionId: number): void {
  statement(db, 'DELETE FROM sessions WHERE parent_id = ? AND id <> ?').run(
    parentId,
    keptSessionId,
  );
}

/**
 * Before an account is deleted: its tokens are remembered (as hashes) for as long as a session
 * could have lived, so that its other devices are told the account is gone.
 */
export function rememberDeletedSessions(db: Db, parentId: number): void {
  const { clock, idleMs } = policyOf(db);
  const now = clock.now();
  statement(db, 'DELETE FROM deleted_sessions WHERE deleted_at <= ?').run(
    new Date(now - idleMs).toISOString(),
  );
  statement(
    db,
    `INSERT OR IGNORE INTO deleted_sessions (token_hash, deleted_at)
       SELECT token_hash, ? FROM sessions WHERE parent_id = ?`,
  ).run(new Date(now).toISOString(), parentId);
}
