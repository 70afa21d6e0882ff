import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import type { Json, JsonObject } from '../http/envelope.js';
import { mediaUrl } from './media.js';

/**
 * daysOfWeek creates its keys from this list, so the order here is the order of the days in the
 * reply. "exceptions" is an eighth list beside the seven weekdays.
 */
export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'exceptions',
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

export interface GroupRow {
  id: number;
  name: string;
  code: string;
  starts_on: string | null;
  ends_on: string | null;
  seat_number: number;
  /** Enrollments waiting or active in the group: each holds a seat. */
  seats_taken: number;
  image: string | null;
  branch_id: number;
  branch_name: string;
  branch_address: string | null;
  branch_phone: string | null;
  teacher_id: number;
  teacher_first_name: string;
  teacher_last_name: string;
  teacher_image: string | null;
  subject_id: number;
  subject_name: string;
  system_id: number;
  system_name: string;
  class_id: number;
  /** The weekly times as a JSON array of [day, label] pairs, in their stored order. */
  times: string;
}

/**
 * A field left undefined sets no condition, so an empty filter selects all groups. An empty ids
 * array is different: it matches nothing.
 */
export interface GroupFilter {
  classId?: number | undefined;
  systemId?: number | undefined;
  subjectId?: number | undefined;
  teacherId?: number | undefined;
  ids?: number[] | undefined;
}

/** The columns of a group row; the caller joins groups as "g" with GROUP_JOINS. */
export const GROUP_COLUMNS = `g.id, g.name, g.code, g.starts_on, g.ends_on, g.seat_number, g.image,
  g.class_id,
  b.id AS branch_id, b.name AS branch_name, b.address AS branch_address,
  b.phone_number AS branch_phone,
  t.id AS teacher_id, t.first_name AS teacher_first_name, t.last_name AS teacher_last_name,
  t.image AS teacher_image,
  s.id AS subject_id, s.name AS subject_name,
  y.id AS system_id, y.name AS system_name,
  (SELECT json_group_array(json_array(gt.day, gt.label) ORDER BY gt.id)
   FROM group_times gt WHERE gt.group_id = g.id) AS times,
  (SELECT COUNT(*) FROM enrollments en WHERE en.group_id = g.id AND en.status IN ('0', '3'))
    AS seats_taken`;

// Left joins, so that a row whose group is null (a pending enrollment) stays in the result.
export const GROUP_JOINS = `LEFT JOIN branches b ON b.id = g.branch_id
  LEFT JOIN teachers t ON t.id = g.teacher_id
  LEFT JOIN subjects s ON s.id = g.subject_id
  LEFT JOIN systems y ON y.id = g.system_id`;

const SELECT_GROUPS = `SELECT ${GROUP_COLUMNS} FROM groups g ${GROUP_JOINS}`;

export function teacherRecord(
  origin: string,
  teacher: { id: number; first_name: string; last_name: string; image: string | null },
): JsonObject {
  return {
    id: teacher.id,
    first_name: teacher.first_name,
    last_name: teacher.last_name,
    image: mediaUrl(origin, teacher.image),
  };
}

function daysOfWeek(times: string): JsonObject {
  const days: Record<string, Json[]> = {};
  // Each day starts with an empty list, so a day without times is sent as [] and not left out.
  for (const day of WEEK_DAYS) days[day] = [];
  // [["monday","16:00"],["monday","18:00"]] gives monday both labels in that order and leaves the
  // other days empty. A day outside WEEK_DAYS has no list, and the ?. drops its label.
  for (const [day, label] of JSON.parse(times) as [WeekDay, string][]) days[day]?.push(label);
  return days;
}

/** The group record of the replies, from a row read with GROUP_COLUMNS. */
export function groupRecord(origin: string, row: GroupRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    from: row.starts_on,
    to: row.ends_on,
    days_of_week: daysOfWeek(row.times),
    seat_number: row.seat_number,
    image: mediaUrl(origin, row.image),
    branch: {
      id: row.branch_id,
      name: row.branch_name,
      address: row.branch_address,
      phone_number: row.branch_phone,
    },
    teacher: teacherRecord(origin, {
      id: row.teacher_id,
      first_name: row.teacher_first_name,
      last_name: row.teacher_last_name,
      image: row.teacher_image,
    }),
    subject: { id: row.subject_id, name: row.subject_name },
    system: { id: row.system_id, name: row.system_name },
    // Not in the centre's record: the wizard shows a group without a free seat as full.
    is_full: row.seats_taken >= row.seat_number,
  };
}

export function findGroups(db: Db, origin: string, filter: GroupFilter): JsonObject[] {
  const conditions: string[] = [];
  const values: (number | string)[] = [];
  // The column name goes into the SQL text as it is, so it must be a constant of the code; the
  // value is bound. Condition and value are pushed together, which keeps the placeholders and the
  // values in the same order.
  const add = (column: string, value: number | undefined) => {
    if (value === undefined) return;
    conditions.push(`${column} = ?`);
    values.push(value);
  };
  add('g.class_id', filter.classId);
  add('g.system_id', filter.systemId);
  add('g.subject_id', filter.subjectId);
  add('g.teacher_id', filter.teacherId);
  if (filter.ids) {
    if (filter.ids.length === 0) return [];
    // One SQL text whatever the number of ids, so that its statement is compiled once.
    conditions.push('g.id IN (SELECT value FROM json_each(?))');
    values.push(JSON.stringify(filter.ids));
  }
  // With classId 10 and teacherId 3 this is " WHERE g.class_id = ? AND g.teacher_id = ?", run with
  // the values 10 and 3.
  const where = conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
  const rows = statement(db, `${SELECT_GROUPS}${where} ORDER BY g.id`).all(...values) as GroupRow[];
  return rows.map((row) => groupRecord(origin, row));
}

export function findGroup(db: Db, origin: string, id: number): JsonObject | undefined {
  return findGroups(db, origin, { ids: [id] })[0];
}
