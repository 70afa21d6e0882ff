/*
 * Runs the notification settings routes against a started test server, from the defaults of a new
 * family through saving, refusal and the effect on pushes. One server and one client serve all the
 * tests, while each test registers its own family, so saved switches do not carry over between
 * tests. Saved settings are checked by reading them back, and their effect by how many devices a
 * push reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily, type Family } from '../test_support.js';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
});

afterAll(() => server.close());

const path = '/parent/notification-settings';

/**
 * The spread keeps the first child's id as studentId, and the child added here under the family's
 * token comes back as secondId. The tests need both to switch one child off and leave the other
 * on.
 */
async function familyWithTwoChildren(): Promise<Family & { secondId: number }> {
  const family = await registerFamily(server);
  const added = await api.post(
    '/students/store',
    {
      first_name: 'Omar',
      last_name: 'Mahmoud',
      class_id: 7,
      school_name: 'Doha School',
      mobile: '66112233',
      mobile_country_code: '974',
    },
    { token: family.token },
  );
  return { ...family, secondId: added.result.data.id as number };
}

function push(family: Family, data: Record<string, string | number>) {
  return api.post('/dev/push', {
    mobile: family.mobile,
    mobile_country_code: '974',
    title: 'News',
    body: 'Something happened.',
    data,
  });
}

describe('notification settings', () => {
  it('start with every kind and child on and no reminders, and keep what is saved', async () => {
    const family = await familyWithTwoChildren();
    const first = await api.get(path, { token: family.token });
    // toEqual pins the whole reply, so an extra kind or child fails too. The child made at
    // registration comes first and the added one second, which is why children[1] below means
    // Omar.
    expect(first.result.data).toEqual({
      kinds: {
        invoices: true,
        attendance: true,
        exams: true,
        enrollments: true,
        centre_news: true,
      },
      children: [
        {
          student_id: Number(family.studentId),
          name: 'Sara Mahmoud',
          notifications: true,
          reminder_minutes: null,
        },
        {
          student_id: family.secondId,
          name: 'Omar Mahmoud',
          notifications: true,
          reminder_minutes: null,
        },
      ],
    });
    // Only exams and the second child are named, so the checks below also show that invoices,
    // which was not sent, stays on.
    const saved = await api.post(
      path,
      {
        kinds: { exams: false },
        children: [{ student_id: family.secondId, notifications: false, reminder_minutes: 30 }],
      },
      { token: family.token },
    );
    expect(saved.status).toBe(200);
    const again = (await api.get(path, { token: family.token })).result.data;
    expect(again).toEqual(saved.result.data);
    expect(again.kinds).toMatchObject({ exams: false, invoices: true });
    expect(again.children[1]).toMatchObject({ notifications: false, reminder_minutes: 30 });
    // A switch left out keeps its value.
    await api.post(
      path,
      { children: [{ student_id: family.secondId, reminder_minutes: null }] },
      {
        token: family.token,
      },
    );
    const third = (await api.get(path, { token: family.token })).result.data;
    // An explicit null clears the reminder, 30 becoming null, while the missing notifications
    // field leaves the earlier false in place.
    expect(third.children[1]).toMatchObject({ notifications: false, reminder_minutes: null });
    expect(third.kinds.exams).toBe(false);
  });

  it("refuse unknown kinds, odd values, another parent's child and a missing session", async () => {
    const family = await registerFamily(server);
    const other = await registerFamily(server);
    // Each row holds a body and its expected status. Malformed settings give 422 and a child of
    // another parent gives 404. The rows for 45 minutes and for the number 1 use the family's own
    // child, so the value is the sole fault.
    const cases: [unknown, number][] = [
      [{ kinds: { weather: false } }, 422],
      [{ kinds: { exams: 'no' } }, 422],
      [{ kinds: [] }, 422],
      [{ children: {} }, 422],
      [{ children: [{ student_id: family.studentId, reminder_minutes: 45 }] }, 422],
      [{ children: [{ student_id: family.studentId, notifications: 1 }] }, 422],
      [{ children: [{ student_id: other.studentId, notifications: false }] }, 404],
    ];
    for (const [body, status] of cases) {
      expect(
        (await api.post(path, body, { token: family.token })).status,
        JSON.stringify(body),
      ).toBe(status);
    }
    // Nothing of a refused request was saved, not even the valid part before the fault.
    await api.post(
      path,
      { kinds: { invoices: false }, children: [{ student_id: other.studentId }] },
      { token: family.token },
    );
    // The refused body had a valid invoices switch ahead of the foreign child, so true here shows
    // that writing waits until both parts are checked.
    expect((await api.get(path, { token: family.token })).result.data.kinds.invoices).toBe(true);
    expect(
      (await api.get(path, { token: other.token })).result.data.children[0].notifications,
    ).toBe(true);
    expect((await api.get(path)).status).toBe(401);
  });

  it('hold back pushes of a switched-off kind or child, and only those', async () => {
    const family = await familyWithTwoChildren();
    // The family needs a registered device, or a push let through would count 0 devices just like
    // one held back.
    await api.post(
      '/parent/store-fcm-token',
      { fcm_token: `fcm-${family.mobile}` },
      { token: family.token },
    );
    await api.post(
      path,
      {
        kinds: { centre_news: false, invoices: false },
        children: [{ student_id: family.secondId, notifications: false }],
      },
      { token: family.token },
    );
    // Push kinds are singular where the settings are plural, and news falls under centre_news. The
    // EXAM row is held back although exams are on, because its child is off. An id sent as text
    // matches as well, while an unknown child or a missing kind holds nothing back.
    const cases: [Record<string, string | number>, boolean][] = [
      [{ kind: 'news' }, false],
      [{ kind: 'invoice', student_id: family.studentId }, false],
      [{ kind: 'exam', student_id: family.studentId }, true],
      [{ kind: 'EXAM', student_id: family.secondId }, false],
      [{ kind: 'attendance', student_id: String(family.secondId) }, false],
      [{ kind: 'attendance', student_id: '999999' }, true],
      [{ kind: 'enrollment' }, true],
      [{}, true],
    ];
    for (const [data, sent] of cases) {
      const reply = await push(family, data);
      // A push that is held back still answers 200, so the device count alone tells the outcomes
      // apart.
      expect(reply.status).toBe(200);
      expect(reply.result.devices, JSON.stringify(data)).toBe(sent ? 1 : 0);
    }
  });
});
