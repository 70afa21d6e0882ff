/*
 * Lists a child's enrollments and takes new ones. Both routes first resolve the child together
 * with the parent id of the session, and both build their reply from the same joined query, so a
 * new enrollment looks just like a listed one. A new request passes its checks in a fixed order:
 * class, group, repeats, seats, then the child's own limit. Only then is a pending row inserted.
 * Statuses 0 and 3 hold a seat and count towards the limits; 1 and 2 do not.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { readSchoolYearStart } from '../pages/centre_settings.js';
import { ApiError, sendList, sendSuccess, type JsonObject } from '../http/envelope.js';
import { says } from '../lang/service_messages.js';
import { ownedStudent } from '../http/ownership.js';
import { originOf } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { GROUP_COLUMNS, GROUP_JOINS, groupRecord, type GroupRow } from '../records/group_record.js';
import { statement } from '../db/statements.js';
import { parentRoute, sessionOf } from '../http/route_access.js';

/**
 * The keys are texts because the status is stored and compared as text, as in status IN ('0',
 * '3').
 */
export const ENROLLMENT_STATUS_NAMES: Record<string, string> = {
  '0': 'Pending',
  '1': 'Rejected',
  '2': 'Cancelled',
  '3': 'Active',
};

const PENDING = '0';

/**
 * The enrollment's own id and class have separate names, because a row is one flat object and
 * equal column names would overwrite each other. The groups are joined with LEFT JOIN, so an
 * enrollment without a group is still listed, with a null group_id.
 */
interface EnrollmentRow extends GroupRow {
  enrollment_id: number;
  group_id: number | null;
  enrollment_class_id: number;
  class_name: string;
  status: string;
}

// One query for the enrollments with their whole group records, however many there are.
const SELECT_ENROLLMENTS = `SELECT e.id AS enrollment_id, e.group_id, e.class_id AS enrollment_class_id,
    c.name AS class_name, e.status, ${GROUP_COLUMNS}
  FROM enrollments e JOIN classes c ON c.id = e.class_id
  LEFT JOIN groups g ON g.id = e.group_id ${GROUP_JOINS}`;

function enrollmentRecord(
  origin: string,
  row: EnrollmentRow,
  yearStart: string | undefined,
): JsonObject {
  // The null group_id decides whether a group record is built at all, since the joined group
  // columns are then null too. A status without a known name gives an empty name.
  return {
    id: row.enrollment_id,
    group: row.group_id === null ? null : groupRecord(origin, row),
    class: {
      id: row.enrollment_class_id,
      name: row.class_name,
      school_year_start: yearStart ?? null,
    },
    status: row.status,
    status_name: ENROLLMENT_STATUS_NAMES[row.status] ?? '',
  };
}

export function registerEnrollmentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/educational/enrollments', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const query = check.bodyFields(request.query);
    const student = ownedStudent(db, session.parentId, query.student_id);
    const rows = statement(db, `${SELECT_ENROLLMENTS} WHERE e.student_id = ? ORDER BY e.id`).all(
      student.id,
    ) as EnrollmentRow[];
    const origin = originOf(request);
    const yearStart = readSchoolYearStart(db);
    return sendList(
      reply,
      rows.map((row) => enrollmentRecord(origin, row, yearStart)),
    );
  });

  app.post('/educational/enrollments', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const classId = check.id(fields, 'class_id', 'class');
    const groupId = check.optionalId(fields, 'group_id', 'group');
    const student = ownedStudent(db, session.parentId, fields.student_id);

    // The class is looked up before it is compared with the child's, so an unknown class gets its
    // own message.
    if (!statement(db, 'SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, says('classInvalid'));
    }
    if (student.class_id !== classId) {
      throw new ApiError(422, says('classNotStudents'));
    }
    if (groupId !== undefined) {
      const group = statement(db, 'SELECT class_id FROM groups WHERE id = ?').get(groupId) as
        { class_id: number } | undefined;
      if (!group) throw new ApiError(422, says('groupInvalid'));
      // Without this check a child could be enrolled in class 10 while holding a seat in a group
      // of another class.
      if (group.class_id !== classId) {
        throw new ApiError(422, says('groupNotInClass'));
      }
      // Rejected and cancelled enrollments are not matched, so a child may ask for the same group
      // again after one of those.
      const taken = statement(
        db,
        "SELECT 1 FROM enrollments WHERE student_id = ? AND group_id = ? AND status IN ('0', '3')",
      ).get(student.id, groupId);
      if (taken) throw new ApiError(409, says('alreadyEnrolled'));
      const seats = statement(
        db,
        `SELECT g.seat_number AS seats, (SELECT COUNT(*) FROM enrollments WHERE group_id = g.id
           AND status IN ('0', '3')) AS taken FROM groups g WHERE g.id = ?`,
      ).get(groupId) as { seats: number; taken: number };
      // Pending requests hold seats as well. In a group of 5 seats, 3 active and 2 pending
      // enrollments make it full, while a total of 4 still lets one in.
      if (seats.taken >= seats.seats) throw new ApiError(409, says('groupFull'));
    } else {
      // The check and the insert below run without a pause, so parallel repeats cannot both pass.
      const waiting = statement(
        db,
        `SELECT 1 FROM enrollments WHERE student_id = ? AND class_id = ? AND group_id IS NULL
         AND status IN ('0', '3')`,
      ).get(student.id, classId);
      if (waiting) {
        throw new ApiError(409, says('alreadyRequested'));
      }
    }

    // This count covers all of the child's classes, with or without a group. With a limit of 2, a
    // child who holds 1 may add another, and one who holds 2 is refused.
    const held = statement(
      db,
      "SELECT COUNT(*) AS count FROM enrollments WHERE student_id = ? AND status IN ('0', '3')",
    ).get(student.id) as { count: number };
    const most = context.limits.settings.activeEnrollmentsPerChild;
    if (held.count >= most) {
      throw new ApiError(409, says('tooManyEnrollments', { most }));
    }

    // Without a group the enrollment waits for the centre to place the child.
    const id = Number(
      statement(
        db,
        'INSERT INTO enrollments (student_id, class_id, group_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        student.id,
        classId,
        groupId ?? null,
        PENDING,
        new Date(context.clock.now()).toISOString(),
      ).lastInsertRowid,
    );
    // The row is read back through the joined query to get the class name and the group columns,
    // which the insert does not return.
    const row = statement(db, `${SELECT_ENROLLMENTS} WHERE e.id = ?`).get(id) as EnrollmentRow;
    return sendSuccess(
      reply,
      { data: enrollmentRecord(originOf(request), row, readSchoolYearStart(db)) },
      says('enrollmentReceived'),
    );
  });
}
