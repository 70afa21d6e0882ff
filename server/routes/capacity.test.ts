/*
 * Starts one server with limits of three children per parent and two active enrollments per child,
 * and checks through the API that going past a seat or limit answers 409 with its own message. The
 * tests share that server and its database, so a group filled by the first test is still full in
 * the second. Each test registers its own families, which keeps the per-child and per-parent
 * counts apart. Seats are set by writing to the server's database file directly.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily, type Family } from '../test_support.js';

// What one parent, one child and one group may hold.

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer({
    limits: { childrenPerParent: 3, activeEnrollmentsPerChild: 2 },
  });
  api = new ApiClient(server);
});

afterAll(() => server.close());

const enroll = (family: Family, groupId: number | undefined, classId = 10) =>
  api.post(
    '/educational/enrollments',
    { class_id: String(classId), group_id: groupId, student_id: family.studentId },
    { token: family.token },
  );

async function groupsOfGrade10(family: Family) {
  const reply = await api.get('/educational/groups', {
    token: family.token,
    query: { class_id: 10 },
  });
  return reply.result.data as { id: number; seat_number: number; is_full: boolean }[];
}

/** Leaves the group one free seat. */
function oneSeatLeft(groupId: number): void {
  // This is a second connection to the file the running server uses. It is closed again before the
  // test goes on.
  const db = new Database(databasePath(server.dataDir));
  const { taken } = db
    .prepare(
      "SELECT COUNT(*) AS taken FROM enrollments WHERE group_id = ? AND status IN ('0', '3')",
    )
    .get(groupId) as { taken: number };
  // The seat count is set from the enrollments that already hold a seat: with 4 taken the group
  // gets 5 seats, so exactly one more enrollment fits. Statuses 0 and 3 are the ones the
  // enrollment route counts too.
  db.prepare('UPDATE groups SET seat_number = ? WHERE id = ?').run(taken + 1, groupId);
  db.close();
}

describe('a group', () => {
  it('takes no more waiting or active enrollments than its seats, and says when it is full', async () => {
    const first = await registerFamily(server);
    const second = await registerFamily(server);
    const [group] = await groupsOfGrade10(first);
    oneSeatLeft(group!.id);
    expect((await groupsOfGrade10(first))[0]).toMatchObject({ id: group!.id, is_full: false });
    expect((await enroll(first, group!.id)).status).toBe(200);

    // A different family asks here, because a repeat by the first child would be refused as
    // already enrolled before the seats are counted.
    const refused = await enroll(second, group!.id);
    expect(refused).toMatchObject({ http: 409, result: { message: 'This group is full.' } });
    expect((await groupsOfGrade10(second))[0]).toMatchObject({ id: group!.id, is_full: true });
  });
});

describe('a parent and a child', () => {
  it('hold at most the children and active enrollments the settings allow', async () => {
    const family = await registerFamily(server); // its first child
    const child = {
      class_id: '10',
      school_name: 'Qatar Academy',
      mobile: '',
      mobile_country_code: '974',
    };
    const added: number[] = [];
    for (const name of ['Nour', 'Hessa', 'Maryam']) {
      const reply = await api.post(
        '/students/store',
        { ...child, first_name: name, last_name: 'Mahmoud', mobile: '66000111' },
        { token: family.token },
      );
      added.push(reply.http);
    }
    // The child from registration counts as well: Nour makes two, Hessa three, and Maryam would be
    // the fourth.
    expect(added).toEqual([200, 200, 409]);

    const groups = await groupsOfGrade10(family);
    // Full groups are left out and three different groups are used, because a full group or a
    // repeated one also answers 409, but with another message than the limit's.
    const open = groups.filter((group) => !group.is_full);
    expect((await enroll(family, open[1]!.id)).status).toBe(200);
    expect((await enroll(family, open[2]!.id)).status).toBe(200);
    const third = await enroll(family, open[3]!.id);
    expect(third).toMatchObject({
      http: 409,
      result: { message: 'A child can have at most 2 active enrollments.' },
    });
  });
});
