import type { FastifyRequest } from 'fastify';
import { isIPv6 } from 'node:net';
import { findSession, type Session } from '../auth/tokens.js';
import type { Db } from '../db/database.js';
import { ApiError, sessionRefusal } from './envelope.js';
import { says } from '../lang/service_messages.js';

/**
 * The signed-in parent of a request; a missing, unknown or expired token is a 401 refusal, a
 * token of a suspended or deleted account a 403.
 */
export function requireSession(db: Db, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  const session = match?.[1] ? findSession(db, match[1]) : 'unknown';
  if (session === 'unknown') throw new ApiError(401, says('sessionExpired'));
  if (session === 'deleted') throw sessionRefusal(403, says('accountDeleted'));
  if (session.suspended) throw sessionRefusal(403, says('accountSuspended'));
  return session;
}

/**
 * The client's address as the connection gives it; behind the proxy given by the setting, the
 * address that proxy appended to X-Forwarded-For (never one the client wrote in front of it).
 */
export function clientOf(request: FastifyRequest): string {
  return clientKey(request.ip);
}

/**
 * The key the limits count a client by: an IPv4 address as it is, an IPv6 address by its /64,
 * since one subscriber is given a whole /64 to choose addresses from.
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return mapped[1];
  const bare = address.replace(/%.*$/, '');
  if (!isIPv6(bare)) return address;
  const [head = '', tail = ''] = bare.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = bare.includes('::') ? (tail === '' ? [] : tail.split(':')) : [];
  // An IPv4 tail stands for two groups but counts as one here: it only moves zeros past /64.
  const groups = bare.includes('::')
    ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
    : front;
  const prefix = groups.slice(0, 4).map((group) => (/^[0-9a-f]+$/.test(group) ? group : '0'));
  return `${prefix.map((group) => parseInt(group, 16).toString(16)).join(':')}::/64`;
}

/** The address the caller used to reach the service, for absolute image links. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
