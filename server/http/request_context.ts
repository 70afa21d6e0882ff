import type { FastifyRequest } from 'fastify';
import { findSession, type Session } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { ApiError, sessionRefusal } from './envelope.js';
import { ACCOUNT_DELETED_MESSAGE, SESSION_EXPIRED_MESSAGE } from './messages.js';

export const SUSPENDED_MESSAGE = 'This account has been suspended. Please contact the centre.';

/**
 * The signed-in parent of a request; a missing, unknown or expired token is a 401 refusal, a
 * token of a suspended or deleted account a 403.
 */
export function requireSession(db: Db, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  const session = match?.[1] ? findSession(db, match[1]) : 'unknown';
  if (session === 'unknown') throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
  if (session === 'deleted') throw sessionRefusal(403, ACCOUNT_DELETED_MESSAGE);
  if (session.suspended) throw sessionRefusal(403, SUSPENDED_MESSAGE);
  return session;
}

/**
 * The client's address as the connection gives it; a forwarding header counts only when the
 * service was told it stands behind a proxy.
 */
export function clientOf(request: FastifyRequest): string {
  return request.ip;
}

/** The address the caller used to reach the service, for absolute image links. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
