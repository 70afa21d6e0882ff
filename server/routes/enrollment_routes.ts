import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import type { Db } from '../db/database.js';
import { ApiError, sendList, sendSuccess, type JsonObject } from '../http/envelope.js';
import { ownedStudent } from '../http/ownership.js';
import { originOf, requireSession } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { findGroup } from '../records/group_record.js';

export const ENROLLMENT_STATUS_NAMES: Record<string, string> = {
  '0': 'Pending',
  '1': 'Rejected',
  '2': 'Cancelled',
  '3': 'Active',
};

const PENDING = '0';

interface EnrollmentRow {
  id: number;
  group_id: number | null;
  class_id: number;
  class_name: string;
  status: string;
}

const SELECT_ENROLLMENTS = `SELECT e.id, e.group_id, e.class_id, c.name AS class_name, e.status
  FROM enrollments e JOIN classes c ON c.id = e.class_id`;

function enrollmentRecord(db: Db, origin: string, row: EnrollmentRow): JsonObject {
  return {
    id: row.id,
    group: row.group_id === null ? null : (findGroup(db, origin, row.group_id) ?? null),
    class: { id: row.class_id, name: row.class_name },
    status: row.status,
    status_name: ENROLLMENT_STATUS_NAMES[row.status] ?? '',
  };
}

export function registerEnrollmentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/educational/enrollments', async (request, reply) => {
    const session = requireSession(db, request);
    const query = check.bodyFields(request.query);
    const student = ownedStudent(db, session.parentId, query.student_id);
    const rows = db
      .prepare(`${SELECT_ENROLLMENTS} WHERE e.student_id = ? ORDER BY e.id`)
      .all(student.id) as EnrollmentRow[];
    const origin = originOf(request);
    return sendList(
      reply,
      rows.map((row) => enrollmentRecord(db, origin, row)),
    );
  });

  app.post('/educational/enrollments', async (request, reply) => {
    const session = requireSession(db, request);
    const fields = check.bodyFields(request.body);
    const classId = check.id(fields, 'class_id', 'class');
    const groupId = check.optionalId(fields, 'group_id', 'group');
    const student = ownedStudent(db, session.parentId, fields.student_id);

    if (!db.prepare('SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, 'The selected class is invalid.');
    }
    if (student.class_id !== classId) {
      throw new ApiError(422, "The selected class is not the student's class.");
    }
    if (groupId !== undefined) {
      const group = db.prepare('SELECT class_id FROM groups WHERE id = ?').get(groupId) as
        { class_id: number } | undefined;
      if (!group) throw new ApiError(422, 'The selected group is invalid.');
      if (group.class_id !== classId) {
        throw new ApiError(422, 'The selected group does not belong to this class.');
      }
      const taken = db
        .prepare(
          "SELECT 1 FROM enrollments WHERE student_id = ? AND group_id = ? AND status IN ('0', '3')",
        )
        .get(student.id, groupId);
      if (taken) throw new ApiError(409, 'The student is already enrolled in this group.');
    }

    // Without a group the enrollment waits for the centre to place the child.
    const id = Number(
      db
        .prepare(
          'INSERT INTO enrollments (student_id, class_id, group_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(student.id, classId, groupId ?? null, PENDING, new Date().toISOString())
        .lastInsertRowid,
    );
    const row = db.prepare(`${SELECT_ENROLLMENTS} WHERE e.id = ?`).get(id) as EnrollmentRow;
    return sendSuccess(
      reply,
      { data: enrollmentRecord(db, originOf(request), row) },
      'The enrollment request has been received.',
    );
  });
}
