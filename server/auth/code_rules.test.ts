/*
 * Drives the one-time code endpoints over a test server and checks when a code is accepted,
 * expired, already used or too soon to send again. The server and the tests share one manual
 * clock, so minutes pass by advancing it rather than by waiting. Each test builds a device with
 * its own client address, asks for a code, reads it back from the server and then moves the clock
 * before using it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import {
  ApiClient,
  freshClientAddress,
  freshMobile,
  registerFamily,
  registration,
} from '../test_support.js';
import { ManualClock } from './limits.js';

// The lifetime, single use and resend wait of one-time codes, on a clock the tests move.

const QA = '974';
const MINUTE = 60 * 1000;
/**
 * Shared by every test here and never set back, so each test counts on relative moves, not on a
 * fixed time of day.
 */
const clock = new ManualClock();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ clock });
});

afterAll(() => server.close());

function device() {
  const api = new ApiClient(server, freshClientAddress());
  // Registration ids by mobile: register fills the map and verifyAccount sends the id back, so
  // register has to come first for that number.
  const handles = new Map<string, string>();
  return {
    register: async (mobile: string) => {
      const reply = await api.post('/parent/auth/register', registration(mobile));
      handles.set(mobile, reply.result.data.registration_id);
      return reply;
    },
    verifyAccount: (mobile: string, code: string | undefined) =>
      api.post('/parent/auth/verify-account', {
        verification_code: code,
        verification_type: 1,
        mobile,
        mobile_country_code: QA,
        registration_id: handles.get(mobile),
      }),
    askRecovery: (mobile: string) =>
      api.post('/parent/auth/forget-password', { mobile, mobile_country_code: QA }),
    confirm: (mobile: string, code: string | undefined) =>
      api.post('/parent/verify', {
        verification_code: code,
        verification_type: 2,
        mobile,
        mobile_country_code: QA,
      }),
    reset: (mobile: string, code: string | undefined, password: string) =>
      api.post('/parent/auth/reset-password', {
        mobile,
        mobile_country_code: QA,
        verification_code: code,
        password,
        password_confirmation: password,
      }),
    signIn: (mobile: string, password: string) =>
      api.post('/parent/auth/login', { mobile, mobile_country_code: QA, password }),
  };
}

describe('code lifetime', () => {
  it('accepts a registration code 9 minutes after it was sent', async () => {
    const phone = device();
    const mobile = freshMobile();
    await phone.register(mobile);
    // The code lives 10 minutes, so one minute is left.
    clock.advance(9 * MINUTE);
    expect((await phone.verifyAccount(mobile, await server.latestCode(mobile, QA))).status).toBe(
      200,
    );
  });

  it('confirms a recovery code after 9 minutes and resets with it 9 minutes after confirming', async () => {
    const family = await registerFamily(server);
    const phone = device();
    clock.advance(MINUTE + 1000);
    await phone.askRecovery(family.mobile);
    const code = await server.latestCode(family.mobile, QA);
    clock.advance(9 * MINUTE);
    expect((await phone.confirm(family.mobile, code)).status).toBe(200);
    // Confirming gave the code a new 10 minutes. This reset comes 18 minutes after sending, past
    // the first expiry at 10 but before the new one at 19.
    clock.advance(9 * MINUTE);
    expect((await phone.reset(family.mobile, code, 'after-nine-1')).status).toBe(200);
    expect((await phone.signIn(family.mobile, 'after-nine-1')).status).toBe(200);
  });

  it('refuses a confirmed recovery code 10 minutes after confirming', async () => {
    const family = await registerFamily(server);
    const phone = device();
    clock.advance(MINUTE + 1000);
    await phone.askRecovery(family.mobile);
    const code = await server.latestCode(family.mobile, QA);
    await phone.confirm(family.mobile, code);
    // Expiry is inclusive: a code whose end equals the present moment is refused, so exactly 10
    // minutes is already too late.
    clock.advance(10 * MINUTE);
    const late = await phone.reset(family.mobile, code, 'too-late-12');
    expect(late.result.message).toBe(
      'The verification code has expired. Please request a new code.',
    );
  });
});

describe('single use', () => {
  it('confirms a recovery code once only', async () => {
    const family = await registerFamily(server);
    const phone = device();
    clock.advance(MINUTE + 1000);
    await phone.askRecovery(family.mobile);
    const code = await server.latestCode(family.mobile, QA);
    expect((await phone.confirm(family.mobile, code)).status).toBe(200);
    // Confirming marks the code but leaves it open, so the second try still finds it and is told
    // it was used, not that there is no code.
    const again = await phone.confirm(family.mobile, code);
    expect(again).toMatchObject({ http: 422, success: false });
    expect(again.result.message).toBe('This verification code has already been used.');
  });
});

describe('the resend wait', () => {
  it('counts from the newest code', async () => {
    const family = await registerFamily(server);
    const phone = device();
    clock.advance(MINUTE + 1000);
    expect((await phone.askRecovery(family.mobile)).status).toBe(200);
    // 61 seconds gets past the 60-second wait, so the second code may go out.
    clock.advance(MINUTE + 1000);
    expect((await phone.askRecovery(family.mobile)).status).toBe(200);
    // Now 30 seconds after the second code and 91 after the first: 60 - 30 leaves 30 to wait,
    // while counting from the first code would leave none.
    clock.advance(30 * 1000);
    const early = await phone.askRecovery(family.mobile);
    expect(early.http).toBe(429);
    expect(early.result.remaining_seconds).toBe(30);
    expect(early.result.message).toBe('Please wait 30 seconds before requesting a new code.');
  });
});
