import type { Db } from '../db/database.js';
import { findStudent, type StudentRow } from '../records/people.js';
import { ApiError } from './envelope.js';

const STUDENT_NOT_FOUND = 'The student was not found.';

/**
 * The student named by a path or parameter, if it belongs to the signed-in parent. Another
 * parent's student is refused exactly like one that does not exist.
 */
export function ownedStudent(db: Db, parentId: number, raw: unknown): StudentRow {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (text === '') throw new ApiError(422, 'The student id field is required.');
  const student = /^[1-9][0-9]{0,15}$/.test(text) ? findStudent(db, Number(text)) : undefined;
  if (!student || student.parent_id !== parentId) throw new ApiError(404, STUDENT_NOT_FOUND);
  return student;
}
