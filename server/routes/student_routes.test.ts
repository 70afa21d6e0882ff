/*
 * Checks the student list, adding a child, and the records kept for each child: months, subjects,
 * attendance, marks and invoices. A seeded demo parent supplies the records, and a newly
 * registered family serves as the second account for adding children and for testing ownership.
 * The setup runs once, so the tests share both accounts, and children added to the family stay
 * there. Record tests first ask for the available months and then query with a month from that
 * answer, so they do not depend on the day they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ATTENDANCE_NOTES } from '../db/demo_seed.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken, registerFamily, type Family } from '../test_support.js';

let server: TestServer;
let api: ApiClient;
let demo: string;
let family: Family;
/**
 * The id of the first child in the demo parent's list, kept as text for use in URLs.
 */
let omar: string;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
  demo = await demoToken(server);
  family = await registerFamily(server);
  // This needs the demo token from above. The later tests rely on that child having records over
  // several months.
  const students = await api.get('/students', { token: demo });
  omar = String(students.result.data[0].id);
});

afterAll(() => server.close());

type MonthEntry = Record<string, number>;

/**
 * An entry has the month's label as its one key and the month number as the value, so an entry
 * labelled October gives 10.
 */
const monthNumber = (entry: MonthEntry) => Object.values(entry)[0] as number;

describe('students', () => {
  it("lists the demo parent's three children with their classes", async () => {
    const reply = await api.get('/students', { token: demo });
    expect(reply.result.data).toHaveLength(3);
    for (const student of reply.result.data) {
      expect(student).toMatchObject({
        id: expect.any(Number),
        first_name: expect.any(String),
        last_name: expect.any(String),
        full_name: `${student.first_name} ${student.last_name}`,
        current_educational_class: { id: expect.any(Number), name: expect.any(String) },
      });
    }
  });

  it('adds a child to the signed-in parent only', async () => {
    const body = {
      first_name: 'Nour',
      last_name: 'Mahmoud',
      class_id: '7',
      school_name: 'Qatar Academy',
      mobile: '66000111',
      mobile_country_code: '966',
    };
    const added = await api.post('/students/store', body, { token: family.token });
    expect(added.status).toBe(200);
    // The class id went in as the text '7' and comes back as the number 7. The full number joins a
    // plus sign, 966 and 66000111 into +96666000111.
    expect(added.result.data).toMatchObject({
      first_name: 'Nour',
      full_name: 'Nour Mahmoud',
      full_mobile_number: '+96666000111',
      current_educational_class: { id: 7, name: 'Grade 7' },
    });
    // Looking at both lists shows that the child landed with the token's owner and did not leak
    // into the other account.
    const mine = await api.get('/students', { token: family.token });
    expect(mine.result.data.map((s: { id: number }) => s.id)).toContain(added.result.data.id);
    const demos = await api.get('/students', { token: demo });
    expect(demos.result.data.map((s: { id: number }) => s.id)).not.toContain(added.result.data.id);
  });

  // Each row spoils one field of a valid body. An empty class counts as missing, while 4242 is
  // well formed but matches no class, so the two give different messages. The hyphen makes
  // '66-000' fail although it is six characters long.
  it.each([
    ['first_name', { first_name: 'No' }, 'The first name must be at least 3 characters.'],
    ['class_id', { class_id: '' }, 'The class field is required.'],
    ['class_id', { class_id: '4242' }, 'The selected class is invalid.'],
    ['school_name', { school_name: null }, 'The school name field is required.'],
    ['mobile', { mobile: '66-000' }, 'The mobile must be 6 to 10 digits.'],
  ])('refuses an invalid %s', async (_field, change, message) => {
    const body = {
      first_name: 'Nour',
      last_name: 'Mahmoud',
      class_id: '7',
      school_name: 'Qatar Academy',
      mobile: '66000111',
      mobile_country_code: '974',
      ...change,
    };
    const reply = await api.post('/students/store', body, { token: family.token });
    expect(reply).toMatchObject({ http: 422, status: 422 });
    expect(reply.result.message).toBe(message);
  });

  it('keeps SQL-looking names as plain text', async () => {
    const name = "x'; DELETE FROM students; --";
    const added = await api.post(
      '/students/store',
      {
        first_name: name,
        last_name: 'Robert"); DROP TABLE students;--',
        class_id: '7',
        school_name: "O'Brien School",
        mobile: '66000112',
        mobile_country_code: '974',
      },
      { token: family.token },
    );
    expect(added.result.data.first_name).toBe(name);
    const listed = await api.get('/students', { token: family.token });
    // Other tests add children to this family too, so the row is found by its id and not by its
    // position.
    expect(
      listed.result.data.find((s: { id: number }) => s.id === added.result.data.id),
    ).toMatchObject({ first_name: name, last_name: 'Robert"); DROP TABLE students;--' });
    // The demo parent's three children are still there, so the DELETE inside the name was stored
    // and not run.
    expect((await api.get('/students', { token: demo })).result.data).toHaveLength(3);
  });
});

describe("a child's records", () => {
  it('gives at least three session months as {"Month Year": number}', async () => {
    const reply = await api.get(`/educational/students/${omar}/session-months`, { token: demo });
    const months: MonthEntry[] = reply.result.data;
    expect(months.length).toBeGreaterThanOrEqual(3);
    for (const entry of months) {
      // The empty fallback lets an entry without keys reach the next line, where an undefined
      // label fails the match.
      const [label, value] = Object.entries(entry)[0] ?? [];
      // One capitalised word, a space and a four-digit year, with nothing before or after.
      expect(label).toMatch(/^[A-Z][a-z]+ \d{4}$/);
      expect(Number.isInteger(value)).toBe(true);
    }
  });

  it('narrows attendance and marks by month and subject', async () => {
    const months = (await api.get(`/educational/students/${omar}/session-months`, { token: demo }))
      .result.data as MonthEntry[];
    // The oldest month is a whole one, whatever the day: every subject had sessions in it.
    const oldest = months[months.length - 1] as MonthEntry;
    const month = monthNumber(oldest);
    const subjects = await api.get(`/educational/students/${omar}/subject`, {
      token: demo,
      query: { month },
    });
    // Two subjects are needed because the first narrows the attendance and the second the marks.
    // This check also means that the 0 fallbacks below are not reached.
    expect(subjects.result.data.length).toBeGreaterThanOrEqual(2);
    const [first, second] = subjects.result.data as { id: number; name: string }[];

    const attendance = await api.get(`/educational/students/${omar}/attendances`, {
      token: demo,
      query: { month, subject_id: first?.id ?? 0 },
    });
    const rows = attendance.result.data;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The date text starts with a four-digit year and a hyphen, so characters 5 and 6 are the
      // month: "04" becomes 4.
      expect(Number(row.date.slice(5, 7))).toBe(month);
      // toEqual allows no further fields, so an attendance group carries an id and a name alone.
      // The name must contain the subject's name, which shows that the subject filter worked.
      expect(row.group).toEqual({
        id: expect.any(Number),
        name: expect.stringContaining(first?.name ?? '?'),
      });
      expect(Number.isInteger(row.attendance_status)).toBe(true);
      expect(Number.isInteger(row.session_number)).toBe(true);
    }
    // Over all the months: the seed's notes, shown where the seed wrote one and nowhere else.
    const shown: unknown[] = [];
    for (const entry of months) {
      const monthRows = await api.get(`/educational/students/${omar}/attendances`, {
        token: demo,
        query: { month: monthNumber(entry) },
      });
      // The test is on the key itself, so a row sent with an empty or null note would be collected
      // and then fail the comparison with the seed's notes.
      for (const row of monthRows.result.data) if ('note' in row) shown.push(row.note);
    }
    expect(shown.length).toBeGreaterThan(0);
    for (const note of shown) expect(ATTENDANCE_NOTES).toContain(note);
    const all = await api.get(`/educational/students/${omar}/attendances`, {
      token: demo,
      query: { month },
    });
    // The same month without a subject must give more rows, which proves that the subject filter
    // removed some.
    expect(all.result.data.length).toBeGreaterThan(rows.length);

    const marks = await api.get(`/educational/students/${omar}/marks`, {
      token: demo,
      query: { month, subject_id: second?.id ?? 0 },
    });
    expect(marks.result.data.length).toBeGreaterThan(0);
    for (const mark of marks.result.data) {
      // The subject appears both on the mark and inside its group, and both must be the one asked
      // for.
      expect(mark.subject.id).toBe(second?.id);
      expect(mark.group.subject.id).toBe(second?.id);
      expect(mark.exam_type).toEqual({ id: expect.any(Number), name: expect.any(String) });
      // A mark is text made of two whole numbers around a slash, such as 17/20.
      expect(mark.mark).toMatch(/^\d+\/\d+$/);
      // The label must equal the key of the month entry used for the query, so both routes have to
      // write month names alike.
      expect(mark.month_name).toBe(Object.keys(oldest)[0]);
    }
  });

  it('lists invoices newest first, and by month when one is given', async () => {
    const months = (await api.get(`/educational/students/${omar}/invoices-months`, { token: demo }))
      .result.data as MonthEntry[];
    expect(months.length).toBeGreaterThanOrEqual(3);
    const all = (await api.get(`/educational/students/${omar}/invoices`, { token: demo })).result
      .data as { month_name: string; sessions: string; total: string; status: number }[];
    // The months come newest first as well, so the first invoice has to carry the label of the
    // first month.
    expect(all[0]?.month_name).toBe(Object.keys(months[0] as MonthEntry)[0]);
    for (const invoice of all) {
      // Sessions and total arrive as text, not numbers, and a client may depend on that type.
      expect(typeof invoice.sessions).toBe('string');
      expect(typeof invoice.total).toBe('string');
    }
    const month = monthNumber(months[0] as MonthEntry);
    const one = await api.get(`/educational/students/${omar}/invoices`, {
      token: demo,
      query: { month: String(month) },
    });
    expect(one.result.data.length).toBeGreaterThan(0);
    // With at least three invoice months, one month's list must be shorter than the full one. An
    // ignored month parameter would fail here.
    expect(one.result.data.length).toBeLessThan(all.length);
    for (const invoice of one.result.data) {
      expect(invoice.month_name).toBe(Object.keys(months[0] as MonthEntry)[0]);
    }
  });

  it('covers every invoice status, payment type and enrollment status across the demo children', async () => {
    // The values are gathered over all the demo children, so no single child has to show every
    // status. The sets drop repeats.
    const children = (await api.get('/students', { token: demo })).result.data as { id: number }[];
    const statuses = new Set<number>();
    const payments = new Set<number>();
    const enrollments = new Set<string>();
    for (const child of children) {
      const invoices = await api.get(`/educational/students/${child.id}/invoices`, { token: demo });
      for (const invoice of invoices.result.data) {
        statuses.add(invoice.status);
        // Status 2 is the partly paid one, and half of the total is expected: a total of "300"
        // needs a paid amount of 150. The division turns the text total into a number.
        payments.add(invoice.payment_type);
        // What was paid comes with the partly paid invoices, and only with them.
        if (invoice.status === 2) expect(Number(invoice.paid_amount)).toBe(invoice.total / 2);
        else expect(invoice).not.toHaveProperty('paid_amount');
      }
      const listed = await api.get('/educational/enrollments', {
        token: demo,
        query: { student_id: child.id },
      });
      for (const enrollment of listed.result.data) enrollments.add(enrollment.status);
    }
    // The default sort compares values as text, which gives the right order here because each has
    // one digit. Invoice statuses are numbers, while enrollment statuses are strings.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
    expect([...payments].sort()).toEqual([0, 1, 2]);
    expect([...enrollments].sort()).toEqual(['0', '1', '2', '3']);
  });

  // 0 and 13 lie just outside the months of a year, and 'x' is no number. The empty query shows
  // that attendance needs a month, whereas invoices may go without one and refuse only a bad one.
  it.each([
    ['subject', { month: 13 }],
    ['attendances', { month: 0 }],
    ['marks', { month: 'x' }],
    ['attendances', {}],
    ['invoices', { month: '99' }],
  ])('refuses a bad month on %s', async (path, query) => {
    const reply = await api.get(`/educational/students/${omar}/${path}`, { token: demo, query });
    expect(reply.status).toBe(422);
    expect(reply.result.message).toMatch(/month/);
  });
});

describe('every student path checks the owner', () => {
  // Each path comes with a query it accepts, so a refusal below comes from the id or the token and
  // not from the month.
  const paths = [
    ['subject', { month: 10 }],
    ['session-months', {}],
    ['attendances', { month: 10 }],
    ['marks', { month: 10 }],
    ['invoices-months', {}],
    ['invoices', {}],
  ] as const;

  it.each(paths)("refuses another parent's child on %s, without data", async (path, query) => {
    // The token is valid and the child exists, but the child belongs to the demo parent. The
    // answer is 404 with the not-found message, so it does not confirm that the id is in use.
    const reply = await api.get(`/educational/students/${omar}/${path}`, {
      token: family.token,
      query,
    });
    expect(reply).toMatchObject({
      http: 404,
      status: 404,
      success: false,
      result: { message: 'The student was not found.' },
    });
    // The message must be the only key, so no part of the child's records can slip into the
    // refusal.
    expect(Object.keys(reply.result)).toEqual(['message']);
  });

  it.each(paths)('refuses an unknown or malformed id on %s', async (path, query) => {
    for (const id of ['999999', 'null', "1' OR '1'='1", '-1']) {
      // Encoding keeps the id with quotes and spaces in one path segment, so it reaches the route
      // as a single value. The demo token is valid, which leaves the id as the only fault.
      const reply = await api.get(`/educational/students/${encodeURIComponent(id)}/${path}`, {
        token: demo,
        query,
      });
      expect(reply.status).toBe(404);
    }
  });

  it.each(paths)('refuses %s without a token', async (path, query) => {
    // The id and the query are good, so the 401 comes from the missing token alone.
    const reply = await api.get(`/educational/students/${omar}/${path}`, { query });
    expect(reply).toMatchObject({ http: 401, status: 401 });
  });
});
