/*
 * Serves one route that sums up a child's current school year subject by subject. Two queries over
 * the same span of days, one counting sessions and one listing marks, are merged in a map keyed by
 * subject id and sent as records in id order. The span ends today by the service clock and starts
 * at the 1 September that schoolYearStart finds.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { statement } from '../db/statements.js';
import { sendList, type Json } from '../http/envelope.js';
import { ownedStudent } from '../http/ownership.js';
import { qatarDayText } from '../time/clock.js';
import { parentRoute, sessionOf } from '../http/route_access.js';

/** How many of a subject's newest marks the summary carries. */
const LATEST_MARKS = 3;

/** The first day of the school year that holds `day` ("yyyy-MM-dd"): 1 September. */
export function schoolYearStart(day: string): string {
  // "2026-08-31" has month 8 and gives 2025-09-01; one day later month 9 gives 2026-09-01.
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7));
  return `${month >= 9 ? year : year - 1}-09-01`;
}

interface AttendanceCount {
  subject_id: number;
  subject_name: string;
  held: number;
  attended: number;
  newest: string;
}

interface MarkRow {
  subject_id: number;
  subject_name: string;
  mark: string;
  held_on: string;
  type_id: number;
  type_name: string;
}

export function registerSummaryRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // Per subject of the current school year, up to Qatar's today: sessions held, attended and
  // missed, and the newest marks. A subject with marks and no session yet is listed too.
  app.get('/educational/students/:studentId/summary', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const student = ownedStudent(
      db,
      session.parentId,
      (request.params as { studentId?: string }).studentId,
    );
    // The day is Qatar's, not the machine's: at 22:00 UTC on 31 August it is already 1 September
    // there, and a new school year has begun.
    const today = qatarDayText(context.clock.now());
    const from = schoolYearStart(today);
    // Only status 1 counts as attended; any other status ends up in `absent` through the
    // subtraction below. Days are "yyyy-MM-dd" text, so comparing them as text compares them by
    // date, and sessions dated after today are left out.
    const counts = statement(
      db,
      `SELECT s.id AS subject_id, s.name AS subject_name, COUNT(*) AS held,
              SUM(CASE WHEN a.attendance_status = 1 THEN 1 ELSE 0 END) AS attended,
              MAX(a.held_on) AS newest
         FROM attendances a JOIN groups g ON g.id = a.group_id JOIN subjects s ON s.id = g.subject_id
         WHERE a.student_id = ? AND a.held_on >= ? AND a.held_on <= ?
         GROUP BY s.id ORDER BY s.id`,
    ).all(student.id, from, today) as AttendanceCount[];
    // Newest first, with the higher id first within a day; the merge below depends on this order.
    const marks = statement(
      db,
      `SELECT s.id AS subject_id, s.name AS subject_name, m.mark, m.held_on,
              t.id AS type_id, t.name AS type_name
         FROM marks m JOIN groups g ON g.id = m.group_id JOIN subjects s ON s.id = g.subject_id
         JOIN exam_types t ON t.id = m.exam_type_id
         WHERE m.student_id = ? AND m.held_on >= ? AND m.held_on <= ?
         ORDER BY m.held_on DESC, m.id DESC`,
    ).all(student.id, from, today) as MarkRow[];

    // `count` stays unset for a subject that has marks but no session yet.
    const subjects = new Map<number, { name: string; count?: AttendanceCount; marks: MarkRow[] }>();
    for (const count of counts) {
      subjects.set(count.subject_id, { name: count.subject_name, count, marks: [] });
    }
    for (const mark of marks) {
      const entry = subjects.get(mark.subject_id) ?? { name: mark.subject_name, marks: [] };
      // Since marks arrive newest first, the first three of a subject are its latest and later
      // ones are passed over.
      if (entry.marks.length < LATEST_MARKS) entry.marks.push(mark);
      subjects.set(mark.subject_id, entry);
    }
    // Subjects known only from marks join the map last: sessions in 2 and 5 and a mark in 3 give
    // the order 2, 5, 3 until this sort.
    const records: Json[] = [...subjects.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, entry]) => {
        const held = entry.count?.held ?? 0;
        const attended = entry.count?.attended ?? 0;
        // The latest session decides, even when a mark is newer; the newest mark is used only for
        // a subject without sessions.
        const newest = entry.count?.newest ?? entry.marks[0]?.held_on;
        return {
          subject: { id, name: entry.name },
          sessions_held: held,
          attended,
          absent: held - attended,
          latest_marks: entry.marks.map((mark) => ({
            mark: mark.mark,
            exam_type: { id: mark.type_id, name: mark.type_name },
            date: mark.held_on,
          })),
          // The month the attendance tab opens on for this subject.
          newest_month: newest
            ? { month: Number(newest.slice(5, 7)), year: Number(newest.slice(0, 4)) }
            : null,
        };
      });
    return sendList(reply, records);
  });
}
