/*
 * Exercises the enrollment endpoints over a running test server: creating requests, listing them,
 * refusing bad or repeated ones, and keeping one parent's child out of another's reach. The server
 * and one registered family are created once and shared, so the enrollment made by the first test
 * stays in place for later ones. The refusal table needs it for its duplicate case, and the last
 * test counts exactly one row for that child. Tests that would add further rows register a family
 * of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken, registerFamily, type Family } from '../test_support.js';

let server: TestServer;
let api: ApiClient;
let family: Family;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
  family = await registerFamily(server);
});

afterAll(() => server.close());

/**
 * Takes the first group listed for the class. Repeated calls with 10 must give the same group, or
 * the duplicate case in the refusal table would name a free group and be accepted.
 */
async function groupOfClass(classId: number) {
  const reply = await api.get('/educational/groups', {
    token: family.token,
    query: { class_id: classId },
  });
  return reply.result.data[0] as { id: number; name: string };
}

describe('enrollments', () => {
  it('creates a pending enrollment in a group of the child class and lists it', async () => {
    const group = await groupOfClass(10);
    // Ids go as strings here, while the test with many groups sends numbers; the route has to take
    // both forms. The reply carries the class id as the number 10 either way.
    const created = await api.post(
      '/educational/enrollments',
      { class_id: '10', group_id: String(group.id), student_id: family.studentId },
      { token: family.token },
    );
    expect(created.status).toBe(200);
    expect(created.result.data).toMatchObject({
      status: '0',
      status_name: 'Pending',
      class: { id: 10, name: 'Grade 10' },
      group: { id: group.id, name: group.name },
    });

    const listed = await api.get('/educational/enrollments', {
      token: family.token,
      query: { student_id: family.studentId },
    });
    // Comparing with a one-element list shows two things: the list uses the same record as the
    // create reply, and the shared child had no enrollment before this test.
    expect(listed.result.data).toEqual([created.result.data]);
  });

  it('lets an enrollment without a group wait for the centre to place the child', async () => {
    // A separate family, because a second row for the shared child would break the count of one in
    // the last test.
    const other = await registerFamily(server);
    const created = await api.post(
      '/educational/enrollments',
      { class_id: '10', student_id: other.studentId },
      { token: other.token },
    );
    expect(created.result.data).toMatchObject({ group: null, status: '0' });
  });

  it('lists each enrollment with the same group record as the groups list, many at once', async () => {
    const other = await registerFamily(server);
    const groups = (
      await api.get('/educational/groups', { token: other.token, query: { class_id: 10 } })
    ).result.data.slice(0, 12);
    // The requests are awaited one after another so that the ids rise in the order of the groups.
    // The list is sorted by id, which makes the exact comparison below possible.
    for (const group of groups) {
      await api.post(
        '/educational/enrollments',
        { class_id: 10, group_id: group.id, student_id: other.studentId },
        { token: other.token },
      );
    }
    // This is accepted beside the grouped requests because the check for a waiting request looks
    // just at rows without a group.
    await api.post(
      '/educational/enrollments',
      { class_id: 10, student_id: other.studentId },
      { token: other.token },
    );
    const listed = await api.get('/educational/enrollments', {
      token: other.token,
      query: { student_id: other.studentId },
    });
    expect(listed.result.data.map((row: { group: unknown }) => row.group)).toEqual([
      ...groups,
      null,
    ]);
  });

  it('takes one of many identical requests without a group and refuses the rest', async () => {
    const other = await registerFamily(server);
    // All twenty requests are started before any reply is awaited, so they overlap at the server.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        api.post(
          '/educational/enrollments',
          { class_id: '10', student_id: other.studentId },
          { token: other.token },
        ),
      ),
    );
    // One success and 19 conflicts add up to the 20 requests, so none may end in another status
    // such as 500.
    expect(replies.filter((reply) => reply.http === 200)).toHaveLength(1);
    expect(replies.filter((reply) => reply.http === 409)).toHaveLength(19);
    expect(replies.find((reply) => reply.http === 409)?.result.message).toBe(
      'The student already has an enrollment request for this class.',
    );
    // Replies alone would not reveal an extra stored row, so the list is counted too.
    const listed = await api.get('/educational/enrollments', {
      token: other.token,
      query: { student_id: other.studentId },
    });
    expect(listed.result.data).toHaveLength(1);
  });

  // Each row names one change to an otherwise valid body. The change is a function because some
  // rows ask the server for a group, and the server starts only in beforeAll, after this table has
  // been built.
  it.each([
    [
      'a group of another class',
      async () => ({ group_id: String((await groupOfClass(3)).id) }),
      422,
      'does not belong to this class',
    ],
    [
      "a class that is not the child's",
      async () => ({ class_id: '3' }),
      422,
      "not the student's class",
    ],
    [
      'an unknown group',
      async () => ({ group_id: '99999' }),
      422,
      'The selected group is invalid.',
    ],
    [
      'an unknown class',
      async () => ({ class_id: '99999' }),
      422,
      'The selected class is invalid.',
    ],
    ['no class', async () => ({ class_id: undefined }), 422, 'The class field is required.'],
    [
      'no student',
      async () => ({ student_id: undefined }),
      422,
      'The student id field is required.',
    ],
    [
      'the same group twice',
      async () => ({ group_id: String((await groupOfClass(10)).id) }),
      409,
      'already enrolled',
    ],
  ])('refuses %s', async (_case, change, status, message) => {
    // The change is spread last so that it wins: class_id '3' replaces '10', and undefined blanks
    // a required field.
    const body = { class_id: '10', student_id: family.studentId, ...(await change()) };
    const reply = await api.post('/educational/enrollments', body, { token: family.token });
    // The HTTP status and the status inside the envelope must agree.
    expect(reply).toMatchObject({ http: status, status, success: false });
    expect(reply.result.message).toContain(message);
  });

  it("neither lists nor creates enrollments for another parent's child", async () => {
    const demo = await demoToken(server);
    const listed = await api.get('/educational/enrollments', {
      token: demo,
      query: { student_id: family.studentId },
    });
    expect(listed).toMatchObject({
      http: 404,
      status: 404,
      result: { message: 'The student was not found.' },
    });
    expect(listed.result.data).toBeUndefined();

    const created = await api.post(
      '/educational/enrollments',
      { class_id: '10', student_id: family.studentId },
      { token: demo },
    );
    expect(created.status).toBe(404);
    // The owner still sees one row, the one from the first test, so neither the refused requests
    // nor the other parent's attempt stored anything.
    const own = await api.get('/educational/enrollments', {
      token: family.token,
      query: { student_id: family.studentId },
    });
    expect(own.result.data).toHaveLength(1);
  });
});
