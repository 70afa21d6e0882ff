import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

// The app makes a random key at its first start and sends it on sign-in, registration,
// recovery and verification. Only its hash is kept.
const DEVICE_KEY = /^[A-Za-z0-9_-]{16,128}$/;

/** The hash of the request's device key; none when it sent none or a malformed one. */
export function deviceOf(request: FastifyRequest): string | undefined {
  const header = request.headers['x-device-key'];
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined || !DEVICE_KEY.test(value)) return undefined;
  return createHash('sha256').update(value).digest('hex').slice(0, 32);
}

/** The device, when it has signed in to the number before; none otherwise. */
export function knownDevice(
  db: Db,
  number: string,
  device: string | undefined,
): string | undefined {
  if (device === undefined) return undefined;
  const row = statement(db, 'SELECT 1 FROM known_devices WHERE number = ? AND device_hash = ?').get(
    number,
    device,
  );
  return row === undefined ? undefined : device;
}

/** The device has just proved itself for the number (a right password or a right code). */
export function rememberDevice(
  db: Db,
  number: string,
  device: string | undefined,
  now: number,
): void {
  if (device === undefined) return;
  statement(
    db,
    `INSERT INTO known_devices (number, device_hash, seen_at) VALUES (?, ?, ?)
     ON CONFLICT(number, device_hash) DO UPDATE SET seen_at = excluded.seen_at`,
  ).run(number, device, new Date(now).toISOString());
}

/** A number's devices are forgotten with its account, and when the account leaves the number. */
export function forgetDevices(db: Db, number: string): void {
  statement(db, 'DELETE FROM known_devices WHERE number = ?').run(number);
}
