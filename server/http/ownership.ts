import type { Db } from '../db/database.js';
import { findStudent, type StudentRow } from '../records/people.js';
import { says } from '../lang/service_messages.js';
import { ApiError } from './envelope.js';

/**
 * The student named by a path or parameter, if it belongs to the signed-in parent. Another
 * parent's student is refused exactly like one that does not exist.
 */
export function ownedStudent(db: Db, parentId: number, raw: unknown): StudentRow {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (text === '') throw new ApiError(422, says('studentIdRequired'));
  const student = /^[1-9][0-9]{0,15}$/.test(text) ? findStudent(db, Number(text)) : undefined;
  if (!student || student.parent_id !== parentId) throw new ApiError(404, says('studentNotFound'));
  return student;
}
