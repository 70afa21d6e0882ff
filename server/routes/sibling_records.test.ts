/*
 * Compares the replies of a started test server with rows read straight from that server's
 * database file. In the first suite the demo parent's token fetches the replies, while a second,
 * read-only connection runs the comparison queries. The attendance, mark and subject tests take
 * their months from the service's own month list, then ask for each month in turn. The last suite
 * registers a separate family and checks that ownership also holds for an id of two digits. The
 * server must be up before the database is opened, because the file's path comes from its data
 * directory.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken, registerFamily } from '../test_support.js';

// Each reply of a child's records is checked against the rows stored for that child: a
// sibling's record, or a field left out, shows as a difference.

let server: TestServer;
let api: ApiClient;
let token: string;
let db: Database.Database;
let children: { id: number; first_name: string }[];

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
  token = await demoToken(server);
  children = (await api.get('/students', { token })).result.data;
  // Read-only, so working out the expected rows can't change the data under test.
  db = new Database(databasePath(server.dataDir), { readonly: true });
});

afterAll(async () => {
  db.close();
  await server.close();
});

/**
 * Values bind to the question marks in order. T is only a cast, so the selected column names must
 * be kept in step with it by hand.
 */
const rows = <T>(sql: string, ...values: unknown[]) => db.prepare(sql).all(...values) as T[];

/**
 * An entry has one member whose name varies, so its value is read by position: {"October 2024":
 * 10} gives 10.
 */
async function monthsOf(childId: number, kind: 'session-months' | 'invoices-months') {
  const reply = await api.get(`/educational/students/${childId}/${kind}`, { token });
  return (reply.result.data as Record<string, number>[]).map((entry) => Object.values(entry)[0]!);
}

/**
 * SQLite's substr yields text such as '03', which a bare 3 would not match.
 */
const monthText = (month: number) => String(month).padStart(2, '0');

describe("one child's records hold none of a sibling's", () => {
  it('the demo children each have records of their own', () => {
    // The comparisons below would also pass on two empty lists, so this test first proves that
    // there are rows to compare.
    expect(children).toHaveLength(3);
    for (const child of children) {
      for (const table of ['attendances', 'marks', 'invoices']) {
        // A placeholder can't stand for a table name, so the name is written into the SQL from the
        // fixed list above.
        const count = rows<{ n: number }>(
          `SELECT COUNT(*) AS n FROM ${table} WHERE student_id = ?`,
          child.id,
        )[0]!.n;
        // The name and table stand on both sides only so that a failure shows which child and
        // table had no rows.
        expect([child.first_name, table, count > 0]).toEqual([child.first_name, table, true]);
      }
    }
  });

  it("attendances: exactly the child's sessions of the month, with their notes", async () => {
    // Counts stored notes over all children and months; with none, the note comparison would only
    // ever match null with null.
    let notes = 0;
    for (const child of children) {
      for (const month of await monthsOf(child.id, 'session-months')) {
        const reply = await api.get(`/educational/students/${child.id}/attendances`, {
          token,
          query: { month },
        });
        const stored = rows<{
          id: number;
          group_id: number;
          held_on: string;
          note: string | null;
          attendance_status: number;
          session_number: number;
        }>(
          `SELECT id, group_id, held_on, note, attendance_status, session_number FROM attendances
             WHERE student_id = ? AND substr(held_on, 6, 2) = ? ORDER BY id`,
          child.id,
          monthText(month),
        );
        // The reply nests the group and leaves out an empty note, so both are brought back to the
        // column shape. The route sorts by date, group and session, hence the sort by id to match
        // the query.
        const seen = (reply.result.data as Record<string, unknown>[])
          .map((row) => ({
            id: row.id,
            group_id: (row.group as { id: number }).id,
            held_on: row.date,
            note: row.note ?? null,
            attendance_status: row.attendance_status,
            session_number: row.session_number,
          }))
          .sort((a, b) => Number(a.id) - Number(b.id));
        expect(seen).toEqual(stored);
        notes += stored.filter((row) => row.note !== null).length;
      }
    }
    expect(notes).toBeGreaterThan(0);
  });

  it("marks and subjects: exactly the child's of the month", async () => {
    for (const child of children) {
      for (const month of await monthsOf(child.id, 'session-months')) {
        const marks = await api.get(`/educational/students/${child.id}/marks`, {
          token,
          query: { month },
        });
        // Mark replies carry no id to sort by, so this query has to repeat the route's own order:
        // date, then id.
        const storedMarks = rows<{ held_on: string; mark: string; note: string | null }>(
          `SELECT held_on, mark, note FROM marks WHERE student_id = ? AND substr(held_on, 6, 2) = ?
             ORDER BY held_on, id`,
          child.id,
          monthText(month),
        );
        expect(
          (marks.result.data as Record<string, unknown>[]).map((row) => ({
            held_on: row.date,
            mark: row.mark,
            note: row.note,
          })),
        ).toEqual(storedMarks);

        const subjects = await api.get(`/educational/students/${child.id}/subject`, {
          token,
          query: { month },
        });
        // A subject counts when the child has an attendance or a mark in one of its groups that
        // month. DISTINCT is needed because two groups can share a subject.
        const storedSubjects = rows<{ id: number }>(
          `SELECT DISTINCT g.subject_id AS id FROM groups g WHERE g.id IN (
             SELECT group_id FROM attendances WHERE student_id = ? AND substr(held_on, 6, 2) = ?
             UNION SELECT group_id FROM marks WHERE student_id = ? AND substr(held_on, 6, 2) = ?)
           ORDER BY id`,
          child.id,
          monthText(month),
          child.id,
          monthText(month),
        );
        expect((subjects.result.data as { id: number }[]).map((row) => row.id)).toEqual(
          storedSubjects.map((row) => row.id),
        );
      }
    }
  });

  it("invoices: exactly the child's, each with its group and notes", async () => {
    for (const child of children) {
      const reply = await api.get(`/educational/students/${child.id}/invoices`, { token });
      const stored = rows<{ id: number; group_id: number | null; notes: string | null }>(
        'SELECT id, group_id, notes FROM invoices WHERE student_id = ? ORDER BY id',
        child.id,
      );
      // An invoice may have no group, and then null must match the null column. Sorting by id
      // undoes the route's newest-first order.
      const seen = (reply.result.data as Record<string, unknown>[])
        .map((row) => ({
          id: row.id,
          group_id: (row.group as { id: number } | null)?.id ?? null,
          notes: row.notes,
        }))
        .sort((a, b) => Number(a.id) - Number(b.id));
      expect(seen).toEqual(stored);
      // Without an invoice that has a group, the group comparison would see nothing but nulls.
      expect(stored.some((row) => row.group_id !== null)).toBe(true);
    }
  });
});

describe('ownership of children with long ids', () => {
  it('serves a child whose id has two digits to its parent only', async () => {
    const family = await registerFamily(server);
    let childId = Number(family.studentId);
    // Adds children until an id reaches two digits. If the first child had id 4, six more would be
    // added, ending at 10; at 10 or above the loop is skipped.
    while (childId < 10) {
      const added = await api.post(
        '/students/store',
        {
          first_name: 'Nour',
          last_name: 'Mahmoud',
          class_id: '7',
          school_name: 'Qatar Academy',
          mobile: '66000111',
          mobile_country_code: '974',
        },
        { token: family.token },
      );
      childId = added.result.data.id;
    }
    expect(childId).toBeGreaterThanOrEqual(10);
    const path = `/educational/students/${childId}/invoices-months`;
    expect((await api.get(path, { token: family.token })).status).toBe(200);
    // The same path with the demo parent's token must look like an unknown student.
    expect((await api.get(path, { token })).http).toBe(404);
  });
});
