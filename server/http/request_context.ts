import type { FastifyRequest } from 'fastify';
import { findSession, type Session } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { ApiError } from './envelope.js';

/** The signed-in parent of a request; a missing or unknown token is a 401 refusal. */
export function requireSession(db: Db, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  const session = match?.[1] ? findSession(db, match[1]) : undefined;
  if (!session) throw new ApiError(401, 'Unauthenticated. Please sign in again.');
  return session;
}

/** The address the caller used to reach the service, for absolute image links. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
