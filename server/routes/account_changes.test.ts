/*
 * Runs against a started test server over HTTP and checks that a signed-in parent changes the
 * sign-in number or the password only by also giving the current password, and the number only
 * with the code sent to it. One server and one manual clock serve the whole file, so tests
 * register their own families and take fresh numbers. A test posts a change, then judges it from
 * outside: which number and password sign in, which tokens still work and which messages the
 * outbox holds.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../auth/limits.js';
import { databasePath } from '../db/database.js';
import { readCentreContact } from '../pages/centre_settings.js';
import { startTestServer, type TestServer } from '../testing.js';
import {
  ApiClient,
  freshClientAddress,
  freshMobile,
  registerFamily,
  registration,
  type Family,
} from '../test_support.js';

// The sign-in number and the password change only with proof: a stolen token is not enough.

const QA = '974';
/**
 * The server is started with this clock, so advancing it moves the service's time without waiting.
 * Nothing sets it back between tests.
 */
const clock = new ManualClock();
/**
 * Set in beforeAll, so it can be read inside tests and helpers but not while the describe blocks
 * are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ clock });
});

afterAll(() => server.close());

/**
 * The whole profile form, with the same number for calls and WhatsApp. The extra fields are spread
 * last, so they add to the form or replace what it holds.
 */
const profile = (mobile: string, extra: Record<string, unknown> = {}) => ({
  name: 'Khaled Mahmoud',
  mobile,
  mobile_country_code: QA,
  whatsapp: mobile,
  whatsapp_country_code: QA,
  ...extra,
});

/**
 * Reads the messages held for a number, without a token. An entry whose code is null is a notice;
 * the tests below tell notices from code messages by that.
 */
async function outbox(mobile: string) {
  const reply = await new ApiClient(server).get('/dev/sms', {
    query: { mobile, mobile_country_code: QA },
  });
  return reply.result.data as { purpose: string; code: string | null; text: string | null }[];
}

const signIn = (api: ApiClient, mobile: string, password: string) =>
  api.post('/parent/auth/login', { mobile, mobile_country_code: QA, password });

/** The family signed in on a second device too. */
async function secondSession(family: Family): Promise<string> {
  // A separate client with an address of its own stands in for the second device; the token
  // returned must stop working once a change goes through.
  const other = new ApiClient(server, freshClientAddress());
  return (await signIn(other, family.mobile, family.password)).result.data.token as string;
}

describe('changing the sign-in number', () => {
  it('needs the current password and the code sent to the new number; until then the old number stays', async () => {
    const family = await registerFamily(server);
    const api = new ApiClient(server, freshClientAddress());
    const next = freshMobile();
    const otherDevice = await secondSession(family);

    // One round leaves the password out and one gives a wrong one; the pattern below accepts the
    // message of either round.
    for (const password of [undefined, 'not-the-password']) {
      const refused = await api.post(
        '/parent/profile/update',
        profile(next, { current_password: password }),
        { token: family.token },
      );
      expect(refused.http).toBe(422);
      expect(refused.result.message).toMatch(
        /^The current password (field is required|is incorrect)\.$/,
      );
    }
    // Neither refusal may have sent a code to the new number.
    expect(await outbox(next)).toEqual([]);

    // One second past a minute, so a 60-second wait cannot hold back the code that the next
    // request must send.
    clock.advance(61 * 1000);
    const asked = await api.post(
      '/parent/profile/update',
      profile(next, { current_password: family.password }),
      { token: family.token },
    );
    // The change is only pending here: the user record still carries the old number and
    // number_change names the new one.
    expect(asked).toMatchObject({
      status: 200,
      message: 'A verification code has been sent to the new number.',
      result: { user: { mobile: family.mobile }, number_change: { mobile: next } },
    });
    const code = await server.latestCode(next, QA);
    expect(code).toMatch(/^\d{4}$/);
    // Not moved yet: the old number still signs in, the new one does not.
    expect((await signIn(api, family.mobile, family.password)).status).toBe(200);
    expect((await signIn(api, next, family.password)).status).toBe(422);

    // The wrong code must differ from the real one whatever was drawn: for 4821 it is 0000, for
    // 0000 it is 1111. The right code is accepted afterwards, so one wrong try does not end the
    // pending change.
    const wrong = await api.post(
      '/parent/profile/confirm-mobile',
      { verification_code: code === '0000' ? '1111' : '0000' },
      { token: family.token },
    );
    expect(wrong).toMatchObject({
      http: 422,
      result: { message: 'The verification code is incorrect.' },
    });
    const confirmed = await api.post(
      '/parent/profile/confirm-mobile',
      { verification_code: code },
      { token: family.token },
    );
    expect(confirmed).toMatchObject({ status: 200, result: { user: { mobile: next } } });
    expect((await signIn(api, next, family.password)).status).toBe(200);
    expect((await signIn(api, family.mobile, family.password)).status).toBe(422);
    // This device goes on; every other session of the account has ended.
    expect((await api.get('/parent/profile/index', { token: family.token })).status).toBe(200);
    expect((await api.get('/parent/profile/index', { token: otherDevice })).http).toBe(401);
    // A used code confirms nothing again.
    const again = await api.post(
      '/parent/profile/confirm-mobile',
      { verification_code: code },
      { token: family.token },
    );
    expect(again.http).toBe(422);

    // The old number hears of it in both languages, with the centre's phone; the new number
    // is never written out in full.
    const notices = (await outbox(family.mobile)).filter((entry) => entry.code === null);
    // Registering and the change also sent codes, which the filter leaves out; one notice must
    // remain for the old number.
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({ purpose: 'number_changed' });
    const text = notices[0]!.text ?? '';
    // The phone is read from the server's own database, not written here as a literal, so the test
    // holds whatever number is set. The connection is read-only and closed before the checks, so a
    // failing one does not leave it open.
    const db = new Database(databasePath(server.dataDir), { readonly: true });
    const { phone } = readCentreContact(db);
    db.close();
    expect(text).toContain(`please call the centre on ${phone} at once.`);
    // Index 1 pins the Arabic text to the second line of the message.
    expect(text.split('\n')[1]).toMatch(/^Karvelon: تم تغيير رقم الجوال /);
    // Only the last two digits show: a new number ending in 56 appears as ******56.
    expect(text).toContain(`******${next.slice(-2)}`);
    expect(text).not.toContain(next);
  });

  // Each row carries a function, not a number, because the server is not running yet when the
  // table is built. The function makes the number taken and returns it.
  it.each([
    ['another account', async () => (await registerFamily(server)).mobile],
    [
      'a registration waiting for its code',
      async () => {
        // Registered but not verified, so the number is held by a waiting registration and not by
        // an account.
        const mobile = freshMobile();
        await new ApiClient(server, freshClientAddress()).post(
          '/parent/auth/register',
          registration(mobile),
        );
        return mobile;
      },
    ],
    [
      "another account's pending change",
      async () => {
        // The other family asks for the change but does not confirm it, which is enough to hold
        // the number.
        const other = await registerFamily(server);
        const mobile = freshMobile();
        await new ApiClient(server, freshClientAddress()).post(
          '/parent/profile/update',
          profile(mobile, { current_password: other.password }),
          { token: other.token },
        );
        return mobile;
      },
    ],
  ])('refuses the number of %s, changes nothing and sends nothing to it', async (_case, taken) => {
    const family = await registerFamily(server);
    const mobile = await taken();
    // Two of the cases have already sent a code to this number, so the counts before and after are
    // compared instead of expecting an empty outbox.
    const before = (await outbox(mobile)).length;
    const api = new ApiClient(server, freshClientAddress());
    const reply = await api.post(
      '/parent/profile/update',
      profile(mobile, { current_password: family.password }),
      { token: family.token },
    );
    // The three cases share one status and message, so the reply does not tell why the number is
    // taken.
    expect(reply).toMatchObject({
      http: 409,
      result: { message: 'This mobile number cannot be used.' },
    });
    expect((await outbox(mobile)).length).toBe(before);
    const mine = await api.get('/parent/profile/index', { token: family.token });
    expect(mine.result.user.mobile).toBe(family.mobile);
  });

  // Every guess names a different new number, so the count cannot hang on the number asked for.
  // Five guesses are answered 422 and the sixth 429, the same limit of five that sign-in has.
  it('gives a stolen token no more password guesses than the sign-in screen', async () => {
    const family = await registerFamily(server);
    const thief = new ApiClient(server, freshClientAddress());
    const answers: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const reply = await thief.post(
        '/parent/profile/update',
        profile(freshMobile(), { current_password: `guess-${i}` }),
        { token: family.token },
      );
      answers.push(reply.http);
    }
    expect(answers).toEqual([422, 422, 422, 422, 422, 429]);
  });
});

describe('changing the password', () => {
  // The confirmation repeats the new password, so a refusal below has another cause than a
  // mismatch.
  const change = (current: string | undefined, password: string) => ({
    current_password: current,
    password,
    password_confirmation: password,
  });

  it('needs the current password, ends the other sessions and tells the number', async () => {
    const family = await registerFamily(server);
    const api = new ApiClient(server, freshClientAddress());
    const otherDevice = await secondSession(family);
    // Each row breaks one rule: no current password, a wrong one, a new password equal to the old,
    // and one that is too short.
    const refusals: [string | undefined, string, string][] = [
      [undefined, 'new-pass-123', 'The current password field is required.'],
      ['wrong-pass-1', 'new-pass-123', 'The current password is incorrect.'],
      [family.password, family.password, 'The new password must differ from the current one.'],
      [family.password, 'short', 'The password must be at least 8 characters.'],
    ];
    for (const [current, password, message] of refusals) {
      const reply = await api.post('/parent/profile/change-password', change(current, password), {
        token: family.token,
      });
      expect(reply).toMatchObject({ http: 422, result: { message } });
    }
    // The old password still signs in, so none of the refusals changed it.
    expect((await signIn(api, family.mobile, family.password)).status).toBe(200);

    const changed = await api.post(
      '/parent/profile/change-password',
      change(family.password, 'new-pass-123'),
      { token: family.token },
    );
    expect(changed).toMatchObject({ status: 200, message: 'Your password has been changed.' });
    expect((await signIn(api, family.mobile, 'new-pass-123')).status).toBe(200);
    expect((await signIn(api, family.mobile, family.password)).status).toBe(422);
    // The session that made the change goes on, while the second device has to sign in again.
    expect((await api.get('/parent/profile/index', { token: family.token })).status).toBe(200);
    expect((await api.get('/parent/profile/index', { token: otherDevice })).http).toBe(401);
    const notices = (await outbox(family.mobile)).filter((entry) => entry.code === null);
    // The array is compared whole: one notice for the change and none for the four refusals.
    expect(notices).toEqual([expect.objectContaining({ purpose: 'password_changed' })]);
    expect(notices[0]!.text).toContain('the password of your account was changed');
  });
});
