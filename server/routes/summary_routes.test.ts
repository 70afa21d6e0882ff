/*
 * Tests the progress summary against a running test server whose clock is pinned to October 2026.
 * The school year rule is checked alone first; then each summary is recomputed from the attendance
 * and marks lists, so the two ways of reading the same rows must agree. The last test covers
 * Arabic names and access by another parent. Server, client, token and child ids are set up once
 * and shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken, registerFamily } from '../test_support.js';
import { ManualClock } from '../time/clock.js';
import { schoolYearStart } from './summary_routes.js';

// The demo family's four months end with the pinned month: July and August belong to the
// school year before, September and October to this one.
const pinned = '2026-10-10T09:00:00+03:00';

let server: TestServer;
let api: ApiClient;
let demo: string;
let children: number[];

// The steps depend on each other: the clock must be in place when the server starts, and the list
// of children needs the demo token.
beforeAll(async () => {
  server = await startTestServer({ clock: new ManualClock(Date.parse(pinned)) });
  api = new ApiClient(server);
  demo = await demoToken(server);
  children = (await api.get('/students', { token: demo })).result.data.map(
    (child: { id: number }) => child.id,
  );
});

afterAll(() => server.close());

interface SummaryEntry {
  subject: { id: number; name: string };
  sessions_held: number;
  attended: number;
  absent: number;
  latest_marks: { mark: string; exam_type: { name: string }; date: string }[];
  newest_month: { month: number; year: number } | null;
}

const get = (path: string, query: Record<string, string | number> = {}) =>
  api.get(path, { token: demo, query });

describe('the progress summary', () => {
  // The cases sit on both sides of 1 September and of New Year: 31 August 2026 still counts from
  // 2025, and January 2027 from the September before it.
  it.each([
    ['2026-09-01', '2026-09-01'],
    ['2026-08-31', '2025-09-01'],
    ['2027-01-02', '2026-09-01'],
    ['2027-06-30', '2026-09-01'],
  ])('counts the school year of %s from %s', (day, start) => {
    expect(schoolYearStart(day)).toBe(start);
  });

  it("agrees with the attendance and marks lists of this school year's months", async () => {
    // Counts the entries compared, since empty summaries would let the loops below pass without
    // checking anything.
    let subjectsSeen = 0;
    for (const child of children) {
      const base = `/educational/students/${child}`;
      const summary: SummaryEntry[] = (await get(`${base}/summary`)).result.data;
      // The month's label is a changing key, so the number is taken as the entry's first value,
      // which relies on the label being written before `year`. Year times 100 plus month makes one
      // comparable number: August 2026 is 202608 and falls out, September is 202609 and stays.
      const months = ((await get(`${base}/session-months`)).result.data as Record<string, number>[])
        .map((entry) => ({ month: Object.values(entry)[0] as number, year: entry.year as number }))
        .filter(({ month, year }) => year * 100 + month >= 202609);
      expect(months.length).toBe(2);
      for (const entry of summary) {
        subjectsSeen += 1;
        let held = 0;
        let attended = 0;
        const marks: { mark: string; date: string; type: string }[] = [];
        // The lists answer for one month at a time, so the totals are added up over both months.
        for (const { month, year } of months) {
          const query = { month, year, subject_id: entry.subject.id };
          const rows = (await get(`${base}/attendances`, query)).result.data;
          held += rows.length;
          attended += rows.filter(
            (row: { attendance_status: number }) => row.attendance_status === 1,
          ).length;
          for (const mark of (await get(`${base}/marks`, query)).result.data) {
            marks.push({ mark: mark.mark, date: mark.date, type: mark.exam_type.name });
          }
        }
        expect(entry.sessions_held, entry.subject.name).toBe(held);
        expect(entry.attended).toBe(attended);
        expect(entry.absent).toBe(held - attended);
        // Months arrive newest first but the marks inside each oldest first, so they need one sort
        // over the whole before the first three can be compared.
        marks.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
        expect(
          entry.latest_marks.map((mark) => ({
            mark: mark.mark,
            date: mark.date,
            type: mark.exam_type.name,
          })),
        ).toEqual(marks.slice(0, 3));
        expect(entry.newest_month).toEqual({ month: 10, year: 2026 });
        expect(entry.latest_marks.every((mark) => mark.date >= '2026-09-01')).toBe(true);
      }
    }
    expect(subjectsSeen).toBeGreaterThan(3);
  });

  it("names subjects and exam types in Arabic, and refuses another parent's child", async () => {
    // Both language headers are replaced because ApiClient sends each of them as English by
    // default.
    const arabic = await api.get(`/educational/students/${children[0]}/summary`, {
      token: demo,
      headers: { 'Accept-Language': 'ar', lang: 'ar' },
    });
    const first = arabic.result.data[0] as SummaryEntry;
    expect(first.subject.name).toMatch(/[\u0600-\u06FF]/);
    expect(first.latest_marks[0]?.exam_type.name).toMatch(/[\u0600-\u06FF]/);
    const other = await registerFamily(server);
    const refused = await api.get(`/educational/students/${children[0]}/summary`, {
      token: other.token,
    });
    // This is the status field of the JSON body; the HTTP code is kept apart in `http`.
    expect(refused.status).toBe(404);
    // A newly registered child has neither sessions nor marks, and the result is an empty list,
    // not an error.
    const empty = await api.get(`/educational/students/${other.studentId}/summary`, {
      token: other.token,
    });
    expect(empty.result.data).toEqual([]);
  });
});
