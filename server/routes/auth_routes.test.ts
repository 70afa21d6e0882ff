/*
 * Runs the parent's account routes over HTTP against one started server: sign-in, registration
 * with its code, numbers as people type them, password recovery, push token and logout. Codes are
 * read from the server with latestCode and message texts from the dev outbox, so a test can follow
 * a flow from request to confirmed code. The server and client are shared, so tests that change an
 * account or use up its attempts take a fresh number or family and leave the demo account as it
 * was. Long waits are skipped by faking Date.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, freshMobile, registerFamily, registration } from '../test_support.js';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
});

afterAll(() => server.close());

// Runs after a failed test too, so a moved clock does not carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const QA = '974';

function login(mobile: string, password: string) {
  return api.post('/parent/auth/login', { mobile, mobile_country_code: QA, password });
}

/** The handle of each number's newest registration, as its register reply gave it. */
const handles = new Map<string, string>();

/**
 * Keeps the handle only when the reply has one. A refused repeat, such as a 429 during the
 * cool-down, therefore leaves the earlier handle in place for verifyAccount, and a later accepted
 * one replaces it.
 */
async function register(mobile: string, overrides: Record<string, unknown> = {}) {
  const reply = await api.post('/parent/auth/register', registration(mobile, overrides));
  const handle = reply.result?.data?.registration_id;
  if (typeof handle === 'string') handles.set(mobile, handle);
  return reply;
}

/**
 * The handle defaults to the one kept for this number, looked up at the moment of the call; a
 * caller can pass another to test a mismatch. Type 1 confirms a registration, while recovery uses
 * type 2.
 */
function verifyAccount(mobile: string, code: string | undefined, handle = handles.get(mobile)) {
  return api.post('/parent/auth/verify-account', {
    verification_code: code,
    verification_type: 1,
    mobile,
    mobile_country_code: QA,
    registration_id: handle,
  });
}

/** Moves the service's clock (only Date is faked: HTTP and timers stay real). */
function advanceClock(ms: number) {
  // This reaches the service because the test server runs in the same process and so sees the same
  // Date. The faked time stands still after the jump until afterEach restores it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + ms);
}

describe('sign-in', () => {
  it('signs the demo parent in with a token and the user record', async () => {
    const reply = await login(server.demo.mobile, server.demo.password);
    expect(reply).toMatchObject({ http: 200, status: 200, success: true });
    const user = reply.result.data;
    expect(user).toMatchObject({
      mobile: server.demo.mobile,
      mobile_country_code: QA,
      name: expect.any(String),
    });
    expect(typeof user.id).toBe('number');
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // These fields may be null but must be there: a missing key reads as undefined, which is
    // neither null nor a string, and fails.
    for (const key of ['name', 'email', 'whatsapp', 'whatsapp_country_code', 'profile_image']) {
      expect(user[key] === null || typeof user[key] === 'string').toBe(true);
    }
  });

  // Separate tokens are what let one session end while another of the same account goes on, as the
  // logout test below relies on.
  it('gives every sign-in its own token', async () => {
    const first = await login(server.demo.mobile, server.demo.password);
    const second = await login(server.demo.mobile, server.demo.password);
    expect(first.result.data.token).not.toBe(second.result.data.token);
  });

  // The fields are spread over a form that holds only the country code, so a row leaves a field
  // out by not naming it. A wrong password and an unknown number expect the same status and
  // wording, so the reply does not show which numbers have accounts.
  it.each([
    ['a wrong password', { mobile: '55123456', password: 'wrong-password' }, 422, 'incorrect'],
    ['an unknown number', { mobile: '55999999', password: 'Karvelon@2026' }, 422, 'incorrect'],
    ['no password', { mobile: '55123456' }, 422, 'password field is required'],
    ['a short number', { mobile: '5512', password: 'x' }, 422, 'mobile must be 6 to 10 digits'],
    ['no number', { password: 'x' }, 422, 'mobile field is required'],
  ])('refuses %s', async (_case, fields, status, message) => {
    const reply = await api.post('/parent/auth/login', { mobile_country_code: QA, ...fields });
    expect(reply).toMatchObject({ http: status, status, success: false });
    expect(reply.result.message).toContain(message);
    // A refusal must carry no user record, and so no token.
    expect(reply.result.data).toBeUndefined();
  });

  it('refuses an account whose code was never confirmed', async () => {
    const mobile = freshMobile();
    // Registered without verifying. The password used next is the one that registration() fills
    // in, so the refusal comes from the missing confirmation alone.
    await register(mobile);
    const reply = await login(mobile, 'secret-pass-1');
    expect(reply.status).toBe(422);
    expect(reply.result.message).toContain('not verified');
  });

  it('limits failed attempts per number, and other numbers are not affected', async () => {
    const family = await registerFamily(server);
    // Five wrong passwords are still answered as wrong. The sixth attempt is refused with 429
    // although its password is right, so the limit comes before the password.
    for (let i = 0; i < 5; i += 1) {
      expect((await login(family.mobile, 'not-the-password')).status).toBe(422);
    }
    const locked = await login(family.mobile, family.password);
    expect(locked.status).toBe(429);
    expect(locked.result.message).toMatch(/Too many failed sign-in attempts/);
    // The demo parent signs in through the same client, which shows that the lock belongs to the
    // number and not to the caller.
    expect((await login(server.demo.mobile, server.demo.password)).status).toBe(200);

    // Sixteen minutes are enough for the lock to end; the right password then works without any
    // other step.
    advanceClock(16 * 60 * 1000);
    expect((await login(family.mobile, family.password)).status).toBe(200);
  });

  it('counts attempts sent side by side, so they cannot pass the limit together', async () => {
    const family = await registerFamily(server);
    // All twelve are under way together. If an attempt were counted only once its password had
    // been checked, more than five could slip in before the count rose; exactly 5 wrong and 7
    // limited replies show that it is not.
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => login(family.mobile, 'not-the-password')),
    );
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 422)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
    expect((await login(family.mobile, family.password)).status).toBe(429);
  });

  // Four failures, a success and four more failures make eight in all. Without the reset, the
  // second failure of the later loop would be the sixth and get 429, not 422.
  it('a correct password takes back the earlier failures of that number', async () => {
    const family = await registerFamily(server);
    for (let i = 0; i < 4; i += 1) await login(family.mobile, 'not-the-password');
    expect((await login(family.mobile, family.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) {
      expect((await login(family.mobile, 'not-the-password')).status).toBe(422);
    }
    expect((await login(family.mobile, family.password)).status).toBe(200);
  });
});

describe('registration and account verification', () => {
  it('creates an unverified parent, sends a code and verifies it into a signed-in parent', async () => {
    const mobile = freshMobile();
    const registered = await register(mobile);
    // The 60 seconds are the wait before another code may be asked for. The registration_id is the
    // handle that the verification must send back.
    expect(registered).toMatchObject({
      status: 200,
      result: { data: { remaining_seconds: 60, registration_id: expect.any(String) } },
    });
    const code = await server.latestCode(mobile, QA);
    expect(code).toMatch(/^[0-9]{4}$/);

    const verified = await verifyAccount(mobile, code);
    expect(verified.status).toBe(200);
    // One verification answers with both records: the parent, already signed in by its token, and
    // the child from the same form.
    const { parent, student } = verified.result.data;
    expect(parent).toMatchObject({ name: 'Khaled Mahmoud', mobile, token: expect.any(String) });
    expect(student).toMatchObject({ name: 'Sara Mahmoud', id: expect.any(Number) });

    const students = await api.get('/students', { token: parent.token });
    // The array is compared whole, so the new account has this one child and no other.
    expect(students.result.data).toEqual([
      expect.objectContaining({
        id: student.id,
        first_name: 'Sara',
        current_educational_class: { id: 10, name: 'Grade 10' },
      }),
    ]);
    // The password from the registration form works for an ordinary sign-in once the code is
    // confirmed.
    expect((await login(mobile, 'secret-pass-1')).status).toBe(200);
  });

  // Each row spoils one part of a form that is otherwise valid, so the first problem reported is
  // the one it names. 2015-02-30 has the right shape but is no calendar day, and 12345 is long
  // enough for a name but is not a text. The child's mobile and the parent's are separate fields
  // with messages of their own.
  it.each([
    ['first_name', { first_name: 'Al' }, 'The first name must be at least 3 characters.'],
    ['parent_name', { parent_name: '' }, 'The parent name field is required.'],
    ['password', { password: 'short', password_confirmation: 'short' }, 'at least 8 characters'],
    ['confirmation', { password_confirmation: 'other-pass-1' }, 'confirmation does not match'],
    ['child mobile', { mobile: '12-345' }, 'The student mobile must be 6 to 10 digits.'],
    [
      'parent mobile',
      { parent_mobile: '12345678901' },
      'The parent mobile must be 6 to 10 digits.',
    ],
    ['email', { parent_email: 'khaled@' }, 'The parent email must be a valid email address.'],
    ['dial code', { parent_mobile_country_code: '+97a' }, 'country code must be 1 to 4 digits'],
    ['school', { school_name: 'QA' }, 'The school name must be at least 3 characters.'],
    ['class', { class_id: '-1' }, 'The selected class is invalid.'],
    ['unknown class', { class_id: 999 }, 'The selected class is invalid.'],
    ['birth date', { birth_date: '2015-02-30' }, 'birth date must be a valid date'],
    ['a number for a name', { last_name: 12345 }, 'The last name must be a text.'],
  ])('refuses an invalid %s with 422 and the first problem', async (_field, change, message) => {
    const mobile = freshMobile();
    const reply = await api.post('/parent/auth/register', registration(mobile, change));
    expect(reply).toMatchObject({ http: 422, status: 422, success: false });
    expect(reply.result.message).toContain(message);
    // An invalid form must stop before any message goes out.
    expect(await server.latestCode(mobile, QA)).toBeUndefined();
  });

  it('answers a registered number like a new one and tells its owner instead of sending a code', async () => {
    const family = await registerFamily(server);
    // The reply for a new number is the yardstick: the reply for the registered one must have the
    // same message and the same keys in the same order, so it does not give away that the account
    // exists.
    const fresh = await register(freshMobile());
    const taken = await register(family.mobile, {
      password: 'other-pass-9',
      password_confirmation: 'other-pass-9',
    });
    expect(taken).toMatchObject({ http: 200, status: 200, message: fresh.message });
    expect(Object.keys(taken.result.data)).toEqual(Object.keys(fresh.result.data));
    const outbox = await api.get('/dev/sms', {
      query: { mobile: family.mobile, mobile_country_code: QA },
    });
    // The outbox lists the newest message first, so index 0 is the notice caused by the attempt
    // just made.
    expect(outbox.result.data[0]).toMatchObject({ purpose: 'account_exists', code: null });
    expect(outbox.result.data[0].text).toContain('already has an account');
    // Another try the same day texts the owner no more.
    await register(family.mobile, {
      password: 'other-pass-9',
      password_confirmation: 'other-pass-9',
    });
    const after = await api.get('/dev/sms', {
      query: { mobile: family.mobile, mobile_country_code: QA },
    });
    // The number of messages has not grown since the first notice.
    expect(after.result.data).toHaveLength(outbox.result.data.length);
    // The handle given for a registered number confirms nothing.
    const guess = await verifyAccount(family.mobile, '0000', taken.result.data.registration_id);
    expect(guess).toMatchObject({ http: 422, result: { message: 'The code is not valid.' } });
  });

  it('resends the same registration after the cool-down, replacing the earlier code', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const firstCode = await server.latestCode(mobile, QA);

    // Sent within the cool-down, so it is refused with the seconds still to wait: above 0 and at
    // most 60.
    const early = await register(mobile);
    expect(early.status).toBe(429);
    expect(early.result.remaining_seconds).toBeGreaterThan(0);
    expect(early.result.remaining_seconds).toBeLessThanOrEqual(60);

    advanceClock(61 * 1000);
    const again = await register(mobile);
    // The accepted repeat starts a full cool-down again.
    expect(again.result.data.remaining_seconds).toBe(60);
    const secondCode = await server.latestCode(mobile, QA);
    const outbox = await api.get('/dev/sms', { query: { mobile, mobile_country_code: QA } });
    // Two messages for three requests: the early one sent nothing.
    expect(outbox.result.data).toHaveLength(2);

    // Two four-digit codes can be equal by chance. The first would then be the valid one too, so
    // it is tried only when they differ.
    if (firstCode !== secondCode) {
      expect((await verifyAccount(mobile, firstCode)).status).toBe(422);
    }
    // Uses the handle of the newest accepted registration, which register() has stored over the
    // first.
    const verified = await verifyAccount(mobile, secondCode);
    expect(verified.status).toBe(200);
    expect(verified.result.data.student.name).toBe('Sara Mahmoud');
  });

  it('sends one code when the same registration arrives twice at once', async () => {
    const mobile = freshMobile();
    // Both requests start before either is answered and either may win, so the statuses are sorted
    // before they are compared.
    const replies = await Promise.all([register(mobile), register(mobile)]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    const outbox = await api.get('/dev/sms', { query: { mobile, mobile_country_code: QA } });
    expect(outbox.result.data).toHaveLength(1);
  });

  it('accepts a code only once', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const code = await server.latestCode(mobile, QA);
    expect((await verifyAccount(mobile, code)).status).toBe(200);
    const again = await verifyAccount(mobile, code);
    expect(again).toMatchObject({ http: 422, result: { message: 'The code is not valid.' } });
  });

  it('refuses an expired code', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const code = await server.latestCode(mobile, QA);
    // One second past ten minutes, by which time the code must have expired.
    advanceClock(10 * 60 * 1000 + 1000);
    const reply = await verifyAccount(mobile, code);
    expect(reply.status).toBe(422);
    expect(reply.result.message).toContain('expired');
  });

  it('closes a code after five wrong tries, even for the right code', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const code = (await server.latestCode(mobile, QA)) ?? '0000';
    // Always a code other than the real one: 1111, or 2222 when 1111 was drawn.
    const wrong = code === '1111' ? '2222' : '1111';
    // The first four wrong tries get the plain message. The fifth closes the code, and from then
    // on the right one is refused as well.
    for (let i = 1; i <= 4; i += 1) {
      const reply = await verifyAccount(mobile, wrong);
      expect(reply.result.message).toBe('The code is not valid.');
    }
    expect((await verifyAccount(mobile, wrong)).result.message).toContain('Too many wrong codes');
    const right = await verifyAccount(mobile, code);
    expect(right.status).toBe(422);
    expect(right.result.message).toContain('request a new code');
  });

  // Each row is spread over a complete request for the demo number, which is already confirmed.
  // The last row changes nothing, so it tests that number itself and expects the same message as
  // an unknown one.
  it.each([
    ['a three-digit code', { verification_code: '123' }, 'must be 4 digits'],
    ['no code', { verification_code: null }, 'verification code field is required'],
    ['the recovery type', { verification_type: 2 }, 'verification type is invalid'],
    ['an unknown number', { mobile: '44000000' }, 'The code is not valid.'],
    ['a confirmed number', {}, 'The code is not valid.'],
  ])('refuses verification with %s', async (_case, change, message) => {
    const reply = await api.post('/parent/auth/verify-account', {
      verification_code: '1234',
      verification_type: 1,
      mobile: server.demo.mobile,
      mobile_country_code: QA,
      ...change,
    });
    expect(reply.success).toBe(false);
    expect(reply.result.message).toContain(message);
  });
});

describe('phone numbers as people type them', () => {
  // Each row turns the family's plain number into a typed form: 55123456 with 0 and the dial code
  // becomes 097455123456. The last row gives the dial code in Eastern Arabic digits as well.
  it.each([
    ['a leading 0', (n: string) => `0${n}`, QA],
    ['the dial code again', (n: string) => `974${n}`, QA],
    ['0 and the dial code', (n: string) => `0974${n}`, QA],
    ['00 and the dial code', (n: string) => `00974${n}`, QA],
    ['+ and the dial code, with spaces', (n: string) => `+974 ${n.slice(0, 4)} ${n.slice(4)}`, QA],
    ['Arabic-Indic digits', (n: string) => arabicIndic(n), QA],
    ['Eastern Arabic digits and dial code', (n: string) => easternArabic(n), '\u06f9\u06f7\u06f4'],
  ])('finds the same account for a number typed with %s', async (_case, typed, dial) => {
    const family = await registerFamily(server);
    const reply = await api.post('/parent/auth/login', {
      mobile: typed(family.mobile),
      mobile_country_code: dial,
      password: family.password,
    });
    expect(reply.status).toBe(200);
    // The reply carries the number in its stored form and not as it was typed.
    expect(reply.result.data.mobile).toBe(family.mobile);
  });

  // Without this, one person could hold two accounts, one under the number and one under the
  // number with a 0.
  it('registers a number typed with 0 in front as the number itself, so it is not a second account', async () => {
    const family = await registerFamily(server);
    const again = await api.post(
      '/parent/auth/register',
      registration(`0${family.mobile}`, { parent_whatsapp: `0${family.mobile}` }),
    );
    // Answered like a new one, but it is the registered number: its owner is told, no code.
    const outbox = await api.get('/dev/sms', {
      query: { mobile: family.mobile, mobile_country_code: QA },
    });
    expect(again.status).toBe(200);
    expect(outbox.result.data[0]).toMatchObject({ purpose: 'account_exists' });
  });

  it('takes a code typed in Arabic-Indic digits', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const code = (await server.latestCode(mobile, QA)) ?? '';
    // The code is the one that was sent, with only its digits rewritten, so it has to be turned
    // back before it is compared.
    expect((await verifyAccount(mobile, arabicIndic(code))).status).toBe(200);
  });
});

/**
 * Shifts each ASCII digit into the block that starts at U+0660: 7 becomes U+0667. Other characters
 * stay as they are.
 */
function arabicIndic(digits: string): string {
  return digits.replace(/\d/g, (d) => String.fromCodePoint(0x0660 + Number(d)));
}

/**
 * The same shift into a separate block, which starts at U+06F0, so 7 becomes U+06F7. The service
 * has to read both sets.
 */
function easternArabic(digits: string): string {
  return digits.replace(/\d/g, (d) => String.fromCodePoint(0x06f0 + Number(d)));
}

// Recovery takes three calls in order: request sends a code, confirm checks it, and reset sends
// the same code again with the new password.
describe('password recovery', () => {
  const request = (mobile: string) =>
    api.post('/parent/auth/forget-password', { mobile, mobile_country_code: QA });
  // Recovery codes go to a different route from registration codes, with type 2 in place of 1.
  const confirm = (mobile: string, code: string | undefined) =>
    api.post('/parent/verify', {
      verification_code: code,
      verification_type: 2,
      mobile,
      mobile_country_code: QA,
    });
  const reset = (mobile: string, code: string | undefined, password = 'brand-new-pass') =>
    api.post('/parent/auth/reset-password', {
      mobile,
      mobile_country_code: QA,
      verification_code: code,
      password,
      password_confirmation: password,
    });

  it('sends a code, confirms it, resets the password and signs out every session', async () => {
    const family = await registerFamily(server);
    // A second session besides the one from registering, so that signing out every session is
    // tested on two tokens.
    const otherSession = (await login(family.mobile, family.password)).result.data.token;

    const requested = await request(family.mobile);
    // Compared whole: unlike a registration, a recovery request gives no handle back.
    expect(requested.result.data).toEqual({ remaining_seconds: 60 });
    const outbox = await api.get('/dev/sms', {
      query: { mobile: family.mobile, mobile_country_code: QA },
    });
    expect(outbox.result.data[0]).toMatchObject({ purpose: 'forget_password' });
    const code = await server.latestCode(family.mobile, QA);

    const confirmed = await confirm(family.mobile, code);
    expect(confirmed).toMatchObject({ status: 200, result: { message: expect.any(String) } });

    const done = await reset(family.mobile, code);
    expect(done.status).toBe(200);
    expect(done.result.message).toContain('password has been changed');

    for (const token of [family.token, otherSession]) {
      expect((await api.get('/students', { token })).http).toBe(401);
    }
    expect((await login(family.mobile, family.password)).status).toBe(422);
    expect((await login(family.mobile, 'brand-new-pass')).status).toBe(200);
    // The code was used up by the first reset and cannot set another password.
    expect((await reset(family.mobile, code, 'another-pass-9')).status).toBe(422);
  });

  it('needs the code confirmed before the reset', async () => {
    const family = await registerFamily(server);
    await request(family.mobile);
    const code = await server.latestCode(family.mobile, QA);
    // The code is right but was not confirmed first, so the reset is refused and the old password
    // goes on working.
    const reply = await reset(family.mobile, code);
    expect(reply.status).toBe(422);
    expect(reply.result.message).toContain('confirm the verification code first');
    expect((await login(family.mobile, family.password)).status).toBe(200);
  });

  it('refuses a reset with a different code than the confirmed one', async () => {
    const family = await registerFamily(server);
    await request(family.mobile);
    const code = (await server.latestCode(family.mobile, QA)) ?? '';
    await confirm(family.mobile, code);
    // Any code but the confirmed one: 0000, or 0001 when 0000 was drawn. Having confirmed one code
    // must not let another through.
    const other = code === '0000' ? '0001' : '0000';
    expect((await reset(family.mobile, other)).result.message).toBe(
      'The verification code is incorrect.',
    );
  });

  it('does not take a registration code for a recovery', async () => {
    const mobile = freshMobile();
    await register(mobile);
    const code = await server.latestCode(mobile, QA);
    await verifyAccount(mobile, code);
    // No recovery was requested for this number, so its registration code finds nothing to confirm
    // here.
    expect((await confirm(mobile, code)).result.message).toContain('no valid verification code');
  });

  // The first number is one digit below the minimum; the second has an allowed length but ends in
  // a letter.
  it.each([
    ['a five-digit number', '12345', 422, 'mobile must be 6 to 10 digits'],
    ['a number with a letter', '5512345a', 422, 'mobile must be 6 to 10 digits'],
  ])('refuses a recovery request for %s', async (_case, mobile, status, message) => {
    const reply = await request(mobile);
    expect(reply.status).toBe(status);
    expect(reply.result.message).toContain(message);
  });

  it('applies the cool-down to repeated requests', async () => {
    const family = await registerFamily(server);
    await request(family.mobile);
    // Asked again at once, within the 60 seconds that the first request started.
    const again = await request(family.mobile);
    expect(again.status).toBe(429);
    expect(again.result.remaining_seconds).toBeGreaterThan(0);
  });

  it('refuses mismatching new passwords', async () => {
    // The two passwords differ only in the case of the last letter, so the comparison must be
    // exact. No recovery was requested for the demo number, yet the mismatch is what gets
    // reported, so it is checked before the code.
    const reply = await api.post('/parent/auth/reset-password', {
      mobile: server.demo.mobile,
      mobile_country_code: QA,
      verification_code: '1234',
      password: 'brand-new-pass',
      password_confirmation: 'brand-new-pasS',
    });
    expect(reply.result.message).toBe('The password confirmation does not match.');
  });
});

describe('push token and logout', () => {
  it('stores the push token and logout revokes exactly that session', async () => {
    const family = await registerFamily(server);
    // A second session that stores no push token; it must outlive the logout of the first.
    const second = (await login(family.mobile, family.password)).result.data.token;
    const stored = await api.post(
      '/parent/store-fcm-token',
      { fcm_token: 'device-token-1' },
      { token: family.token },
    );
    expect(stored).toMatchObject({ status: 200, result: { message: expect.any(String) } });

    const out = await api.post('/parent/auth/logout', {}, { token: family.token });
    expect(out).toMatchObject({ status: 200, message: expect.any(String) });
    expect(out.result.message).toContain('logged out');

    const after = await api.get('/students', { token: family.token });
    expect(after).toMatchObject({ http: 401, status: 401 });
    // The ended token cannot even log out again.
    expect((await api.post('/parent/auth/logout', {}, { token: family.token })).http).toBe(401);
    expect((await api.get('/students', { token: second })).status).toBe(200);

    const pushed = await api.post('/dev/push', { mobile: family.mobile, mobile_country_code: QA });
    // The push token went with the session that stored it, so the account has no device left to
    // notify although its second session is still open.
    expect(pushed.result.devices).toBe(0);
  });

  it('accepts a logout with an empty body', async () => {
    const family = await registerFamily(server);
    // Sends an empty text as the body, not an empty JSON object as the logouts above do.
    const reply = await api.call('POST', '/parent/auth/logout', '', { token: family.token });
    expect(reply.status).toBe(200);
  });

  it('refuses a push token that is not a text', async () => {
    const family = await registerFamily(server);
    const reply = await api.post(
      '/parent/store-fcm-token',
      { fcm_token: 42 },
      { token: family.token },
    );
    expect(reply.status).toBe(422);
  });
});
