/*
 * Registers the HTTP routes through which a signed-in parent lists and adds children and reads one
 * child's session months, subjects, attendance, marks and invoices. A route that names a child
 * first resolves it against the session's parent, and only then queries by that child's id. Month
 * and year filters travel as a pair: periodOf makes the values, IN_PERIOD the SQL text they are
 * bound to, so the order of one must match the other. Rows are then shaped and handed to sendList.
 * The store route is the only one that writes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.js';
import { monthLabel } from '../db/dates.js';
import { ApiError, sendList, sendSuccess, type Json, type JsonObject } from '../http/envelope.js';
import { says } from '../lang/service_messages.js';
import { ownedStudent } from '../http/ownership.js';
import { originOf } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { findGroups } from '../records/group_record.js';
import { findStudent, studentRecord, studentsOfParent } from '../records/people.js';
import { statement } from '../db/statements.js';
import { parentRoute, sessionOf } from '../http/route_access.js';

/**
 * Month entries, newest first: the first member's name is the label, its value the month
 * number; `year` beside it, so that the same month of two years stays apart.
 */
function monthEntries(months: string[]): Json[] {
  // sort and reverse work in place, so the copy leaves the caller's array as it was. Sorting as
  // text is chronological because the months start with a zero-padded "yyyy-MM": "2025-12" and
  // "2026-01" come out with January first, as month 1 of year 2026.
  return [...months]
    .sort()
    .reverse()
    .map((month) => ({
      [monthLabel(month)]: Number(month.slice(5, 7)),
      year: Number(month.slice(0, 4)),
    }));
}

/**
 * The month asked for, with its year when the caller sent one: the values of a
 * `substr(day, 6, 2) = ? AND (? IS NULL OR substr(day, 1, 4) = ?)` condition.
 */
function periodOf(fields: check.Fields, optional = false): (string | null)[] | undefined {
  const month = check.month(fields, 'month', optional);
  // Without a month the year is not even read, so a year sent alone filters nothing.
  if (month === undefined) return undefined;
  const year = check.optionalYear(fields, 'year');
  const yearText = year === undefined ? null : String(year);
  // Month 9 of 2026 gives "09", "2026", "2026"; without a year it gives "09", null, null, and the
  // IS NULL test lets every year through. The padding matters because substr yields two
  // characters, and the year stands twice because the condition has two placeholders for it.
  return [String(month).padStart(2, '0'), yearText, yearText];
}

/**
 * The column name becomes part of the SQL text, so it has to be a fixed name from the code, never
 * a request value. The column must hold text that begins "yyyy-MM", which lets the same condition
 * serve full days and billed months.
 */
const IN_PERIOD = (column: string) =>
  `substr(${column}, 6, 2) = ? AND (? IS NULL OR substr(${column}, 1, 4) = ?)`;

export function registerStudentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // The child's id comes from the path but the parent's from the session, so a caller cannot
  // choose whose children are searched. Routes with :studentId go through here, directly or by way
  // of sessionRows, before their first query.
  const studentOf = (request: FastifyRequest) => {
    const session = sessionOf(request);
    const params = request.params as { studentId?: string };
    return ownedStudent(db, session.parentId, params.studentId);
  };

  /**
   * The asked child's rows of a session table (attendance or marks, under `alias`, joined to its
   * group as `g`) for the asked month and, when one is given, subject.
   */
  const sessionRows = <Row>(
    request: FastifyRequest,
    alias: string,
    select: (filter: string) => string,
  ): Row[] => {
    const student = studentOf(request);
    const query = check.bodyFields(request.query);
    // An empty period would not mean "all months": the filter keeps its three period placeholders
    // and the statement would be short of values.
    const period = periodOf(query) ?? [];
    const subjectId = check.optionalId(query, 'subject_id', 'subject') ?? null;
    // The values bound below follow this text from left to right. Child 7, September 2026, subject
    // 3 binds 7, "09", "2026", "2026", 3, 3; without a subject the last two are null and the
    // subject test passes. The SQL built by `select` must add no placeholders of its own and must
    // join groups as `g`.
    const filter = `${alias}.student_id = ? AND ${IN_PERIOD(`${alias}.held_on`)} AND (? IS NULL OR g.subject_id = ?)`;
    return statement(db, select(filter)).all(student.id, ...period, subjectId, subjectId) as Row[];
  };

  /** Full group records of the given ids, looked up once per request. */
  const groupsById = (origin: string, ids: number[]) =>
    new Map(findGroups(db, origin, { ids: [...new Set(ids)] }).map((g) => [g.id as number, g]));

  app.get('/students', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const origin = originOf(request);
    return sendList(
      reply,
      studentsOfParent(db, session.parentId).map((student) => studentRecord(origin, student)),
    );
  });

  // Fields are checked first, then the class and the number of children against the database, and
  // the row is written last, so a refused request leaves nothing stored.
  app.post('/students/store', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const firstName = check.name(fields, 'first_name', 'first name');
    const lastName = check.name(fields, 'last_name', 'last name');
    const classId = check.id(fields, 'class_id', 'class');
    const schoolName = check.name(fields, 'school_name', 'school name');
    // The country code goes in as the caller sent it, because its own check only runs on the next
    // statement.
    const mobile = check.phone(fields, 'mobile', 'mobile', fields.mobile_country_code);
    const mobileCountryCode = check.dialCode(fields, 'mobile_country_code', 'mobile country code');
    if (!statement(db, 'SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, says('classInvalid'));
    }
    // COUNT yields a row even for a parent with no children, so the result can be read without a
    // test for undefined.
    const children = statement(
      db,
      'SELECT COUNT(*) AS count FROM students WHERE parent_id = ?',
    ).get(session.parentId) as { count: number };
    const most = context.limits.settings.childrenPerParent;
    // With a limit of 5, the fifth child is added at count 4 and a sixth is refused at count 5.
    // Nothing is awaited between the count and the insert, so no other request in this process can
    // add a child in between; an await placed here would open that gap.
    if (children.count >= most) {
      throw new ApiError(409, says('tooManyChildren', { most }));
    }
    // The driver may report the row id as a number or a bigint, hence the conversion. The creation
    // time comes from the service clock, so a test with a pinned clock gets a predictable value.
    const id = Number(
      statement(
        db,
        `INSERT INTO students (parent_id, first_name, last_name, mobile, mobile_country_code,
           school_name, class_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        session.parentId,
        firstName,
        lastName,
        mobile,
        mobileCountryCode,
        schoolName,
        classId,
        new Date(context.clock.now()).toISOString(),
      ).lastInsertRowid,
    );
    // Reading the row back lets the reply use the same studentRecord shape as the list of
    // children.
    const student = findStudent(db, id);
    // A plain Error rather than an ApiError, since a missing row at this point is no mistake of
    // the caller's.
    if (!student) throw new Error('student vanished after insert');
    return sendSuccess(
      reply,
      { data: studentRecord(originOf(request), student) },
      says('childAdded'),
    );
  });

  app.get(
    '/educational/students/:studentId/session-months',
    parentRoute,
    async (request, reply) => {
      const student = studentOf(request);
      // UNION ALL may repeat a month that has both sessions and marks; the outer DISTINCT reduces
      // it to one entry. monthEntries then turns the order to newest first.
      const rows = statement(
        db,
        `SELECT DISTINCT substr(held_on, 1, 7) AS month FROM (
           SELECT held_on FROM attendances WHERE student_id = ?
           UNION ALL SELECT held_on FROM marks WHERE student_id = ?
         ) ORDER BY month`,
      ).all(student.id, student.id) as { month: string }[];
      return sendList(reply, monthEntries(rows.map((row) => row.month)));
    },
  );

  app.get('/educational/students/:studentId/subject', parentRoute, async (request, reply) => {
    const student = studentOf(request);
    const period = periodOf(check.bodyFields(request.query)) ?? [];
    // A subject counts if the child has either attendance or marks in one of its groups that
    // month, so one with marks alone is listed too. Each half of the UNION has its own child and
    // period placeholders, which is why those values are bound twice.
    const rows = statement(
      db,
      `SELECT DISTINCT s.id, s.name FROM subjects s JOIN groups g ON g.subject_id = s.id
         WHERE g.id IN (
           SELECT group_id FROM attendances WHERE student_id = ? AND ${IN_PERIOD('held_on')}
           UNION SELECT group_id FROM marks WHERE student_id = ? AND ${IN_PERIOD('held_on')}
         ) ORDER BY s.id`,
    ).all(student.id, ...period, student.id, ...period) as {
      id: number;
      name: string;
    }[];
    return sendList(reply, rows);
  });

  app.get('/educational/students/:studentId/attendances', parentRoute, async (request, reply) => {
    const rows = sessionRows<{
      id: number;
      group_id: number;
      group_name: string;
      attendance_status: number;
      session_number: number;
      held_on: string;
      note: string | null;
    }>(
      request,
      'a',
      (filter) =>
        `SELECT a.id, a.group_id, g.name AS group_name, a.attendance_status, a.session_number,
                a.held_on, a.note
           FROM attendances a JOIN groups g ON g.id = a.group_id
           WHERE ${filter}
           ORDER BY a.held_on, a.group_id, a.session_number`,
    );
    return sendList(
      reply,
      rows.map((row) => {
        const record: JsonObject = {
          id: row.id,
          group: { id: row.group_id, name: row.group_name },
          attendance_status: row.attendance_status,
          session_number: row.session_number,
          date: row.held_on,
        };
        // A null or empty note leaves the key out altogether, whereas the marks route sends a null
        // note as it is.
        if (row.note) record.note = row.note;
        return record;
      }),
    );
  });

  app.get('/educational/students/:studentId/marks', parentRoute, async (request, reply) => {
    const rows = sessionRows<{
      group_id: number;
      mark: string;
      note: string | null;
      session_number: number | null;
      held_on: string;
      type_id: number;
      type_name: string;
      subject_id: number;
      subject_name: string;
    }>(
      request,
      'm',
      (filter) =>
        `SELECT m.group_id, m.mark, m.note, m.session_number, m.held_on,
                t.id AS type_id, t.name AS type_name, s.id AS subject_id, s.name AS subject_name
           FROM marks m JOIN exam_types t ON t.id = m.exam_type_id
           JOIN groups g ON g.id = m.group_id JOIN subjects s ON s.id = g.subject_id
           WHERE ${filter}
           ORDER BY m.held_on, m.id`,
    );
    // Each mark carries its full group record, so the groups are fetched together here instead of
    // one query per row. A group that is not found becomes null in the reply and the mark stays in
    // the list.
    const groups = groupsById(
      originOf(request),
      rows.map((row) => row.group_id),
    );
    return sendList(
      reply,
      rows.map((row) => ({
        exam_type: { id: row.type_id, name: row.type_name },
        mark: row.mark,
        note: row.note,
        session_number: row.session_number,
        date: row.held_on,
        subject: { id: row.subject_id, name: row.subject_name },
        group: groups.get(row.group_id) ?? null,
        month_name: monthLabel(row.held_on),
      })),
    );
  });

  app.get(
    '/educational/students/:studentId/invoices-months',
    parentRoute,
    async (request, reply) => {
      const student = studentOf(request);
      const rows = statement(
        db,
        'SELECT DISTINCT billed_month AS month FROM invoices WHERE student_id = ? ORDER BY month',
      ).all(student.id) as { month: string }[];
      return sendList(reply, monthEntries(rows.map((row) => row.month)));
    },
  );

  app.get('/educational/students/:studentId/invoices', parentRoute, async (request, reply) => {
    const student = studentOf(request);
    // The month is optional only on this route: without it `period` is undefined and the whole
    // invoice list is returned.
    const period = periodOf(check.bodyFields(request.query), true);
    // Newest first, so that the first invoice of the unfiltered list is the latest one.
    const rows = statement(
      db,
      `SELECT id, group_id, invoice_number, total, sessions, status, payment_type, paid_amount,
                billed_month, notes, created_at
         FROM invoices WHERE student_id = ? AND (? IS NULL OR (${IN_PERIOD('billed_month')}))
         ORDER BY billed_month DESC, id DESC`,
    ).all(student.id, period?.[0] ?? null, ...(period ?? [null, null, null])) as {
      id: number;
      group_id: number | null;
      invoice_number: string;
      total: string;
      sessions: number;
      status: number;
      payment_type: number;
      paid_amount: string | null;
      billed_month: string;
      notes: string | null;
      created_at: string;
    }[];
    // An invoice may belong to no group; flatMap drops those nulls and narrows the type to plain
    // numbers for the lookup.
    const groups = groupsById(
      originOf(request),
      rows.flatMap((row) => (row.group_id === null ? [] : [row.group_id])),
    );
    return sendList(
      reply,
      rows.map((row) => ({
        id: row.id,
        invoice_number: row.invoice_number,
        total: row.total,
        // Only where part was paid; absent, the status says what was paid.
        ...(row.paid_amount === null ? {} : { paid_amount: row.paid_amount }),
        sessions: String(row.sessions),
        status: row.status,
        payment_type: row.payment_type,
        created_at: row.created_at,
        group: row.group_id === null ? null : (groups.get(row.group_id) ?? null),
        month_name: monthLabel(row.billed_month),
        notes: row.notes,
      })),
    );
  });
}
