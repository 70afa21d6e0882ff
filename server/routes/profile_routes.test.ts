/*
 * Tests reading, editing and deleting a parent's account through the HTTP routes. Each test
 * registers its own family and acts with that family's token, while the server and its hand-moved
 * clock are shared by them all. Edits are checked by reading the profile again. The deletion test
 * also opens the server's database file, because a deleted account can no longer be inspected
 * through its own token.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../auth/limits.js';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily, registration } from '../test_support.js';

let server: TestServer;
let api: ApiClient;
/**
 * The server gets this same object, so a test can pass a waiting time by calling advance instead
 * of sleeping.
 */
const clock = new ManualClock();

beforeAll(async () => {
  server = await startTestServer({ clock });
  api = new ApiClient(server);
});

afterAll(() => server.close());

/**
 * A complete valid body whose overrides come last and win. Its default mobile is not the family's
 * own, so a test that wants no number change must pass family.mobile.
 */
const edit = (overrides: Record<string, unknown> = {}) => ({
  name: 'Khaled Al-Mahmoud',
  mobile: '77001122',
  mobile_country_code: '974',
  whatsapp: '77001133',
  whatsapp_country_code: '966',
  ...overrides,
});

describe('profile', () => {
  it('reads the profile under "user" without a token field', async () => {
    const family = await registerFamily(server);
    const reply = await api.get('/parent/profile/index', { token: family.token });
    expect(reply.status).toBe(200);
    expect(reply.result.user).toMatchObject({
      id: Number(family.parentId),
      name: 'Khaled Mahmoud',
      email: 'khaled@example.com',
      mobile: family.mobile,
      mobile_country_code: '974',
      whatsapp: family.mobile,
      whatsapp_country_code: '974',
    });
    expect(reply.result.user).not.toHaveProperty('token');
  });

  it('updates the name and the WhatsApp number without a password', async () => {
    const family = await registerFamily(server);
    // Keeping the registered mobile and dial code is what makes this edit work without a password.
    // Any other number would start a number change, which asks for one.
    const change = edit({ mobile: family.mobile });
    const reply = await api.post('/parent/profile/update', change, { token: family.token });
    expect(reply).toMatchObject({ status: 200, message: 'Your profile has been updated.' });
    expect(reply.result.user).toMatchObject(change);
    const again = await api.get('/parent/profile/index', { token: family.token });
    expect(again.result.user).toMatchObject(change);
  });

  it.each([
    ['a short name', { name: 'Kh' }, 'The name must be at least 3 characters.'],
    ['a missing mobile', { mobile: null }, 'The mobile field is required.'],
    ['letters in the mobile', { mobile: 'abc12345' }, 'The mobile must be 6 to 10 digits.'],
    ['a bad dial code', { whatsapp_country_code: '12345' }, 'must be 1 to 4 digits'],
    ['a short whatsapp', { whatsapp: '123' }, 'The whatsapp must be 6 to 10 digits.'],
  ])('refuses %s and keeps the profile', async (_case, change, message) => {
    // The current password is sent along so that the changed field is the only fault. The messages
    // are compared with toContain because the dial code row gives just a part of its text.
    const family = await registerFamily(server);
    const reply = await api.post(
      '/parent/profile/update',
      edit({ current_password: family.password, ...change }),
      { token: family.token },
    );
    expect(reply).toMatchObject({ http: 422, status: 422 });
    expect(reply.result.message).toContain(message);
    const profile = await api.get('/parent/profile/index', { token: family.token });
    // The body carries a different name from the registered one, so a partly saved edit would show
    // up here.
    expect(profile.result.user.name).toBe('Khaled Mahmoud');
  });

  it('stores SQL-looking text as plain text', async () => {
    const family = await registerFamily(server);
    const name = "Robert'); DROP TABLE parents;--";
    const reply = await api.post('/parent/profile/update', edit({ name, mobile: family.mobile }), {
      token: family.token,
    });
    expect(reply.result.user.name).toBe(name);
    expect((await api.get('/parent/profile/index', { token: family.token })).result.user.name).toBe(
      name,
    );
    // The class list still answers after the odd name was saved and read back.
    expect((await api.get('/educational/classes')).result.data.length).toBeGreaterThan(0);
  });
});

describe('account deletion', () => {
  it('removes the parent and everything that belongs to them', async () => {
    const family = await registerFamily(server);
    const token = family.token;
    // The token's text is distinctive because the test later searches for it by value.
    await api.post('/parent/store-fcm-token', { fcm_token: 'to-be-deleted' }, { token });
    const added = await api.post(
      '/students/store',
      {
        first_name: 'Mona',
        last_name: 'Mahmoud',
        class_id: '10',
        school_name: 'Qatar Academy',
        mobile: '66112233',
        mobile_country_code: '974',
      },
      { token },
    );
    // Both children get an enrollment request, the first with a group and the second without, so
    // the deletion has records below each student to remove.
    const groups = await api.get('/educational/groups', { token, query: { class_id: 10 } });
    await api.post(
      '/educational/enrollments',
      { class_id: '10', group_id: String(groups.result.data[0].id), student_id: family.studentId },
      { token },
    );
    await api.post(
      '/educational/enrollments',
      { class_id: '10', student_id: String(added.result.data.id) },
      { token },
    );

    const reply = await api.delete('/parent/profile/delete-account', { token });
    expect(reply.status).toBe(200);
    expect(reply.result.message).toContain('deleted');

    // The account's other devices are told why they were signed out.
    expect(await api.get('/students', { token })).toMatchObject({
      http: 403,
      success: false,
      message: 'This account has been deleted.',
    });
    const signIn = await api.post('/parent/auth/login', {
      mobile: family.mobile,
      mobile_country_code: '974',
      password: family.password,
    });
    // The right password no longer signs in, and the answer is an ordinary 422 rather than the 403
    // that the old token gets.
    expect(signIn.status).toBe(422);

    // A second, read-only connection looks at the file while the server still runs. The finally
    // block closes it even when an expectation fails.
    const db = new Database(databasePath(server.dataDir), { readonly: true });
    try {
      // Placeholders can bind values but not table names, so the loops below put fixed table names
      // into the SQL text and bind just the ids.
      const count = (sql: string, ...values: unknown[]) =>
        (db.prepare(sql).get(...values) as { n: number }).n;
      const parentId = Number(family.parentId);
      const studentIds = [Number(family.studentId), Number(added.result.data.id)];
      expect(count('SELECT COUNT(*) AS n FROM parents WHERE id = ?', parentId)).toBe(0);
      for (const table of ['students', 'sessions', 'push_tokens', 'codes']) {
        expect(count(`SELECT COUNT(*) AS n FROM ${table} WHERE parent_id = ?`, parentId)).toBe(0);
      }
      // These tables hang on the student and not on the parent, so the ids of both children, noted
      // before the deletion, are needed to look for leftovers.
      for (const table of ['enrollments', 'attendances', 'marks', 'invoices']) {
        expect(
          count(`SELECT COUNT(*) AS n FROM ${table} WHERE student_id IN (?, ?)`, ...studentIds),
        ).toBe(0);
      }
      // Searching by token text also finds a row that survived under another parent id, which the
      // count by parent above would miss.
      expect(count("SELECT COUNT(*) AS n FROM push_tokens WHERE fcm_token = 'to-be-deleted'")).toBe(
        0,
      );
    } finally {
      db.close();
    }
  });

  it('lets the number register again afterwards', async () => {
    const family = await registerFamily(server);
    await api.delete('/parent/profile/delete-account', { token: family.token });
    // The number's codes are still counted: the resend wait of its first code holds.
    clock.advance(61 * 1000);
    // The time passed is 61 × 1000 = 61,000 milliseconds. The clock is shared, so the tests after
    // this one run at the later time.
    const again = await api.post('/parent/auth/register', {
      ...registration(family.mobile),
    });
    expect(again.status).toBe(200);
  });

  it('refuses without a token', async () => {
    const reply = await api.delete('/parent/profile/delete-account');
    expect(reply).toMatchObject({ http: 401, status: 401 });
  });
});
