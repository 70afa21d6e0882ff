import type { FastifyRequest } from 'fastify';
import { findSession, type Session } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { ApiError, sessionRefusal } from './envelope.js';

export const SUSPENDED_MESSAGE = 'This account has been suspended. Please contact the centre.';

/**
 * The signed-in parent of a request; a missing or unknown token is a 401 refusal, a token of a
 * suspended account a 403.
 */
export function requireSession(db: Db, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  const session = match?.[1] ? findSession(db, match[1]) : undefined;
  if (!session) throw new ApiError(401, 'Unauthenticated. Please sign in again.');
  if (session.suspended) throw sessionRefusal(403, SUSPENDED_MESSAGE);
  return session;
}

/** The address the caller used to reach the service, for absolute image links. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
