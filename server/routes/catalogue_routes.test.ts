/*
 * Checks the catalogue lists that lead to an enrollment: classes, systems, subjects, teachers and
 * groups. The main test walks them in order, and each reply supplies the id that the next request
 * filters by, so a wrong early list makes the later steps fail too. The rest covers the public
 * class list, a class that has no groups, and ids that are not plain positive whole numbers. The
 * tests only read, so they can share one server and one demo token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken } from '../test_support.js';

let server: TestServer;
let api: ApiClient;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
  token = await demoToken(server);
});

afterAll(() => server.close());

describe('classes', () => {
  it('lists the classes without a token, as id and name', async () => {
    // No token is passed, so this also proves that the route is open before login.
    const reply = await api.get('/educational/classes');
    expect(reply.status).toBe(200);
    expect(reply.result.data.length).toBeGreaterThanOrEqual(12);
    // toEqual compares the whole object, so an extra field on a class would fail here. The year
    // start may be in any year and month but has to fall on the first day.
    expect(reply.result.data[0]).toEqual({
      id: 1,
      name: 'Grade 1',
      school_year_start: expect.stringMatching(/^\d{4}-\d{2}-01$/),
    });
  });
});

describe('the wizard lists narrow down class by class', () => {
  it('offers systems, subjects, teachers and groups that fit every filter given', async () => {
    const systems = await api.get('/educational/systems', { token, query: { class_id: 10 } });
    // The order is part of the check: the route sorts systems by id, and the first one is used for
    // the following requests.
    expect(systems.result.data.map((s: { name: string }) => s.name)).toEqual([
      'British (IGCSE)',
      'American',
      'Qatari National',
    ]);
    const systemId = systems.result.data[0].id;

    const subjects = await api.get('/educational/subjects', {
      token,
      query: { class_id: 10, system_id: systemId },
    });
    const names = subjects.result.data.map((s: { name: string }) => s.name);
    expect(names).toContain('Physics');
    // Science is expected to be absent because the list holds only subjects that have a group in
    // class 10 under the chosen system.
    expect(names).not.toContain('Science');
    const physics = subjects.result.data.find((s: { name: string }) => s.name === 'Physics');

    const teachers = await api.get('/teachers', {
      token,
      query: { class_id: 10, system_id: systemId, subject_id: physics.id },
    });
    expect(teachers.result.data.length).toBeGreaterThanOrEqual(2);
    const teacher = teachers.result.data[0];
    // Comparing the keys pins both the exact set of fields and their order, so a further teacher
    // column that slips into the reply fails the test.
    expect(Object.keys(teacher)).toEqual(['id', 'first_name', 'last_name', 'image']);
    expect(teacher.image).toMatch(new RegExp(`^${server.url}/media/teachers/\\d+\\.png$`));

    const groups = await api.get('/educational/groups', {
      token,
      query: { class_id: 10, system_id: systemId, subject_id: physics.id, teacher_id: teacher.id },
    });
    expect(groups.result.data.length).toBeGreaterThanOrEqual(1);
    // Each returned group must match the filter by subject, system and teacher, so one stray group
    // is enough to fail.
    for (const group of groups.result.data) {
      expect(group.subject).toEqual({ id: physics.id, name: 'Physics' });
      expect(group.system.id).toBe(systemId);
      expect(group.teacher.id).toBe(teacher.id);
      expect(group.from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(group.to).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(group.branch).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        address: expect.any(String),
        phone_number: expect.any(String),
      });
      // The seven days are expected as keys in week order, followed by the exceptions.
      expect(Object.keys(group.days_of_week)).toEqual([
        'monday',
        'tuesday',
        'wednesday',
        'thursday',
        'friday',
        'saturday',
        'sunday',
        'exceptions',
      ]);
      // The exceptions are left out before the lists are joined, so at least one weekday itself
      // must carry a time.
      const times = Object.entries(group.days_of_week)
        .filter(([day]) => day !== 'exceptions')
        .flatMap(([, list]) => list as string[]);
      expect(times.length).toBeGreaterThan(0);
      expect(times.every((time) => typeof time === 'string')).toBe(true);
    }
  });

  it('gives an empty list for a class without groups', async () => {
    const reply = await api.get('/educational/groups', { token, query: { class_id: 999 } });
    expect(reply).toMatchObject({ status: 200, result: { data: [] } });
  });

  // Every case has one malformed id, and the message must name that field. In the second case
  // class 1 is well formed, so the refusal has to come from the system. The text "1 OR 1=1" must
  // be refused as a whole, not read as its leading 1.
  it.each([
    ['/educational/systems', { class_id: 'abc' }, 'The selected class is invalid.'],
    [
      '/educational/subjects',
      { class_id: 1, system_id: '1 OR 1=1' },
      'The selected system is invalid.',
    ],
    ['/teachers', { subject_id: '-3' }, 'The selected subject is invalid.'],
    ['/educational/groups', { teacher_id: '1.5' }, 'The selected teacher is invalid.'],
  ])('refuses a malformed id on %s', async (path, query, message) => {
    const reply = await api.get(path, { token, query });
    expect(reply).toMatchObject({ http: 422, status: 422 });
    expect(reply.result.message).toBe(message);
  });
});
