/*
 * Serves the lists a parent narrows down before enrolling a child. Apart from the classes, each
 * route turns its query into a filter and looks at the groups table, so a system, subject or
 * teacher appears only if some group matches all the filters given. Three of the routes share the
 * same WHERE builder, while the groups route hands its filter to the group records. The class list
 * needs no token and carries the start of the school year.
 */
import type { FieldLabel } from '../lang/field_labels.js';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { readSchoolYearStart } from '../pages/centre_settings.js';
import { sendList } from '../http/envelope.js';
import { originOf } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { findGroups, teacherRecord } from '../records/group_record.js';
import { statement } from '../db/statements.js';
import { parentRoute, publicRoute } from '../http/route_access.js';

/**
 * An undefined id means that the list is not narrowed by that column.
 */
interface Filter {
  classId: number | undefined;
  systemId: number | undefined;
  subjectId: number | undefined;
  teacherId: number | undefined;
}

/**
 * Only the fields named in keys are read. A parameter that a route does not list is ignored, even
 * if it is malformed, and stays undefined in the filter.
 */
function filterOf(query: unknown, keys: (keyof Filter)[]): Filter {
  const fields = check.bodyFields(query);
  const read = (key: keyof Filter, field: string, label: FieldLabel) =>
    keys.includes(key) ? check.optionalId(fields, field, label) : undefined;
  return {
    classId: read('classId', 'class_id', 'class'),
    systemId: read('systemId', 'system_id', 'system'),
    subjectId: read('subjectId', 'subject_id', 'subject'),
    teacherId: read('teacherId', 'teacher_id', 'teacher'),
  };
}

/** Conditions on the groups table "g" for the given filter, with their parameters. */
function groupConditions(filter: Filter): { where: string; values: number[] } {
  // The column names come from the fixed list below and the ids go in as bound parameters, so
  // request text does not become part of the SQL.
  const parts: string[] = [];
  const values: number[] = [];
  const pairs: [string, number | undefined][] = [
    ['g.class_id', filter.classId],
    ['g.system_id', filter.systemId],
    ['g.subject_id', filter.subjectId],
    ['g.teacher_id', filter.teacherId],
  ];
  // Condition and value are pushed together, which keeps the placeholders and the values in the
  // same order. Class 10 and system 2 give "WHERE g.class_id = ? AND g.system_id = ?" with [10,
  // 2].
  for (const [column, value] of pairs) {
    if (value === undefined) continue;
    parts.push(`${column} = ?`);
    values.push(value);
  }
  // With no filter the text is empty and the list covers all groups. The alias "g" has to exist in
  // every query that uses these conditions.
  return { where: parts.length > 0 ? `WHERE ${parts.join(' AND ')}` : '', values };
}

export function registerCatalogueRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // Registration shows the classes before any account exists: no token needed.
  app.get('/educational/classes', publicRoute, async (_request, reply) => {
    const rows = statement(db, 'SELECT id, name FROM classes ORDER BY position, id').all() as {
      id: number;
      name: string;
    }[];
    // The registration form names the year the class is for.
    const yearStart = readSchoolYearStart(db) ?? null;
    // A missing year start is sent as null, because JSON would drop an undefined field and the key
    // would vanish from the reply.
    return sendList(
      reply,
      rows.map((row) => ({ ...row, school_year_start: yearStart })),
    );
  });

  app.get('/educational/systems', parentRoute, async (request, reply) => {
    const { where, values } = groupConditions(filterOf(request.query, ['classId']));
    // The IN subquery returns a system once, however many of its groups match. A join would repeat
    // it for each group.
    const rows = statement(
      db,
      `SELECT id, name FROM systems WHERE id IN (SELECT g.system_id FROM groups g ${where})
         ORDER BY id`,
    ).all(...values) as { id: number; name: string }[];
    return sendList(reply, rows);
  });

  app.get('/educational/subjects', parentRoute, async (request, reply) => {
    const { where, values } = groupConditions(filterOf(request.query, ['classId', 'systemId']));
    const rows = statement(
      db,
      `SELECT id, name FROM subjects WHERE id IN (SELECT g.subject_id FROM groups g ${where})
         ORDER BY id`,
    ).all(...values) as { id: number; name: string }[];
    return sendList(reply, rows);
  });

  app.get('/teachers', parentRoute, async (request, reply) => {
    const filter = filterOf(request.query, ['classId', 'systemId', 'subjectId']);
    const { where, values } = groupConditions(filter);
    const rows = statement(
      db,
      `SELECT id, first_name, last_name, image FROM teachers
         WHERE id IN (SELECT g.teacher_id FROM groups g ${where}) ORDER BY id`,
    ).all(...values) as {
      id: number;
      first_name: string;
      last_name: string;
      image: string | null;
    }[];
    // The origin of the request is passed along with each row, so the record can give the image as
    // a full address.
    const origin = originOf(request);
    return sendList(
      reply,
      rows.map((row) => teacherRecord(origin, row)),
    );
  });

  app.get('/educational/groups', parentRoute, async (request, reply) => {
    const filter = filterOf(request.query, ['classId', 'systemId', 'subjectId', 'teacherId']);
    return sendList(reply, findGroups(db, originOf(request), filter));
  });
}
