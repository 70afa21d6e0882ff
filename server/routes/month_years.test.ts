/*
 * Checks that month lists and filters tell the same month of different years apart, and that the
 * demo family's months follow the date in Qatar. The first test starts a server with a fixed clock
 * for each case and compares the newest and oldest month of the demo child's invoices. The second
 * writes invoices and attendances for two Decembers straight into the database and reads them back
 * through the API. Each test starts its own server, which is closed after it.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken, registerFamily } from '../test_support.js';
import { ManualClock } from '../time/clock.js';

// Month lists and filters keep each month's year, and the demo family's months end with
// Qatar's current month whatever the machine's clock says.

let server: TestServer | undefined;
afterEach(() => server?.close());

/**
 * An entry has the month's name as a key and the year beside it, for example { 'December 2026':
 * 12, year: 2026 }.
 */
type MonthEntry = Record<string, number>;
/**
 * Takes the first key, so it relies on the month's name coming before "year" in the entry. A
 * missing entry gives undefined.
 */
const label = (entry: MonthEntry | undefined) => Object.keys(entry ?? {})[0];

describe('the demo family on a pinned day', () => {
  // Qatar is three hours ahead of UTC. 21:30 UTC on 28 February is 00:30 on 1 March there, so the
  // newest month is March, and four months counted back from it end with December 2026. In the
  // last case the shift crosses into a new year as well.
  it.each([
    ['2027-01-02T06:00:00Z', 'January 2027', 'October 2026'],
    ['2027-02-28T21:30:00Z', 'March 2027', 'December 2026'],
    ['2027-12-31T22:00:00Z', 'January 2028', 'October 2027'],
  ])('at %s the newest month is %s and the oldest %s', async (at, newest, oldest) => {
    server = await startTestServer({ clock: new ManualClock(Date.parse(at)) });
    const api = new ApiClient(server);
    const token = await demoToken(server);
    const [child] = (await api.get('/students', { token })).result.data as { id: number }[];
    const months = (await api.get(`/educational/students/${child?.id}/invoices-months`, { token }))
      .result.data as MonthEntry[];
    expect(months.map(label)).toHaveLength(4);
    expect(label(months[0])).toBe(newest);
    expect(label(months[3])).toBe(oldest);
    // The last four characters of the label are the year, so "March 2027" must come with year
    // 2027.
    expect(months[0]?.year).toBe(Number(newest.slice(-4)));
  });
});

describe('the same month of two years', () => {
  it('lists both, newest first, and filters by month and year', async () => {
    server = await startTestServer();
    const family = await registerFamily(server);
    const api = new ApiClient(server);
    const db = new Database(databasePath(server.dataDir));
    const group = (db.prepare('SELECT id FROM groups ORDER BY id LIMIT 1').get() as { id: number })
      .id;
    const invoice = db.prepare(
      `INSERT INTO invoices (student_id, group_id, invoice_number, total, sessions, status,
       payment_type, billed_month, notes, created_at) VALUES (?, ?, ?, '100', 4, 1, 0, ?, NULL, ?)`,
    );
    const attendance = db.prepare(
      `INSERT INTO attendances (student_id, group_id, session_number, held_on, attendance_status)
       VALUES (?, ?, 1, ?, 1)`,
    );
    // The two rows differ only in their year, so a filter that ignored it would return both. The
    // older one is inserted first, so a list in insertion order would fail the newest-first check.
    for (const month of ['2025-12', '2026-12']) {
      invoice.run(family.studentId, group, `INV-${month}`, month, `${month}-05`);
      attendance.run(family.studentId, group, `${month}-10`);
    }
    // The test's own connection is closed before the API is asked.
    db.close();
    const path = (what: string) => `/educational/students/${family.studentId}/${what}`;
    const options = (query: Record<string, string>) => ({ token: family.token, query });

    const invoiceMonths = (await api.get(path('invoices-months'), options({}))).result.data;
    expect(invoiceMonths).toEqual([
      { 'December 2026': 12, year: 2026 },
      { 'December 2025': 12, year: 2025 },
    ]);
    const sessionMonths = (await api.get(path('session-months'), options({}))).result.data;
    expect(sessionMonths.map(label)).toEqual(['December 2026', 'December 2025']);

    // The same month number is asked for in both filters, once with each year, so only the year
    // can pick the right row.
    const older = await api.get(path('invoices'), options({ month: '12', year: '2025' }));
    expect(older.result.data.map((row: { invoice_number: string }) => row.invoice_number)).toEqual([
      'INV-2025-12',
    ]);
    const rows = await api.get(path('attendances'), options({ month: '12', year: '2026' }));
    expect(rows.result.data.map((row: { date: string }) => row.date)).toEqual(['2026-12-10']);
    // Without a year, as older apps ask, the month of every year.
    const both = await api.get(path('invoices'), options({ month: '12' }));
    // Both Decembers match, and the newly registered child has no other invoices in that month.
    expect(both.result.data).toHaveLength(2);
    // A year of two digits is refused. It is neither read as 2026 nor ignored, which would have
    // returned both rows.
    expect((await api.get(path('invoices'), options({ month: '12', year: '26' }))).status).toBe(
      422,
    );
  });
});
