/*
 * Sends requests to a freshly started test server and checks the replies where a limit meets
 * something else: a prune, a deleted account, requests running in parallel, a reset, or a clock
 * that has moved on. Each server comes from `service`, which lists it so that `afterEach` can
 * close it. Sign-ins mostly use separate client addresses, so that the rule under test refuses and
 * not a per-address one. The parallel cases rely on `signIn` handing back a running request, held
 * unawaited while more are sent.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer, type TestServerOptions } from '../testing.js';
import {
  ApiClient,
  freshClientAddress,
  freshMobile,
  registerFamily,
  registration,
  type Family,
} from '../test_support.js';
import { ManualClock } from './limits.js';

// Faults a mutation of the limits and the account routes would otherwise hide: each case fails
// on the fault it is named after.

const QA = '974';
const MINUTE = 60 * 1000;
const servers: TestServer[] = [];

async function service(options: TestServerOptions = {}): Promise<TestServer> {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next case does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

const signIn = (api: ApiClient, mobile: string, password: string) =>
  api.post('/parent/auth/login', { mobile, mobile_country_code: QA, password });

describe('the number-wide sign-in hold', () => {
  // In minutes after registration, the failures fall at 50 and the prune at 70. Kept for the
  // number's hour, they outlive it, as only events up to minute 10 are dropped; kept for the
  // client's 15 minutes, everything up to minute 55 would go, and the hold with it.
  it('lasts its hour although a prune runs in it (failures are kept for the longer window)', async () => {
    const clock = new ManualClock();
    const server = await service({ clock, limits: { signInFailuresPerNumber: 3 } });
    const family = await registerFamily(server); // the first prune runs now
    clock.advance(50 * MINUTE);
    for (let i = 0; i < 3; i += 1) {
      await signIn(new ApiClient(server, freshClientAddress()), family.mobile, `guess-${i}`);
    }
    // Past the prune's hour, 20 minutes after the failures: a prune runs with this failure.
    clock.advance(20 * MINUTE);
    // Another number is used so that this failure sets off the prune without adding to the held
    // number's count.
    await signIn(new ApiClient(server, freshClientAddress()), freshMobile(), 'other');
    const owner = new ApiClient(server, freshClientAddress());
    expect((await signIn(owner, family.mobile, family.password)).http).toBe(429);
    // This is minute 111 and the window starts at 51, so the three failures of minute 50 no longer
    // count.
    clock.advance(41 * MINUTE);
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
  });

  it("is not left behind by a deleted account for the number's next registration", async () => {
    const server = await service({ codeResendSeconds: 0, limits: { signInFailuresPerNumber: 3 } });
    const family = await registerFamily(server);
    for (let i = 0; i < 3; i += 1) {
      await signIn(new ApiClient(server, freshClientAddress()), family.mobile, `guess-${i}`);
    }
    const api = new ApiClient(server, freshClientAddress());
    expect(
      (await api.delete('/parent/profile/delete-account', { token: family.token })).status,
    ).toBe(200);
    const registered = await api.post('/parent/auth/register', registration(family.mobile));
    const code = await server.latestCode(family.mobile, QA);
    await api.post('/parent/auth/verify-account', {
      verification_code: code,
      verification_type: 1,
      mobile: family.mobile,
      mobile_country_code: QA,
      registration_id: registered.result.data.registration_id,
    });
    // An address with no failures of its own leaves only the number-wide count able to refuse,
    // which the deletion must have cleared.
    const fresh = new ApiClient(server, freshClientAddress());
    expect((await signIn(fresh, family.mobile, 'secret-pass-1')).status).toBe(200);
  });
});

describe('sign-ins sent side by side', () => {
  it('count against the one-address budget across numbers while they run', async () => {
    const server = await service({ limits: { signInFailuresPerClientAllNumbers: 3 } });
    const sweeper = new ApiClient(server, freshClientAddress());
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => signIn(sweeper, freshMobile(), `guess-${i}`)),
    );
    // A reply of 422 means the password was checked, 429 that the budget refused first. Each
    // number is tried once, so the count kept by client address has to refuse, and it sees the
    // running checks through `beginSignIn`.
    const checked = replies.filter((reply) => reply.http === 422);
    expect(checked.length).toBeLessThanOrEqual(3);
    expect(replies.filter((reply) => reply.http === 429)).toHaveLength(10 - checked.length);
  });

  it('still count when one of them has ended', async () => {
    const server = await service();
    const family = await registerFamily(server);
    const attacker = new ApiClient(server, freshClientAddress());
    const first = Array.from({ length: 4 }, (_, i) => signIn(attacker, family.mobile, `a-${i}`));
    // The moment the first ends, the other three still run: a second wave must see them.
    await Promise.race(first);
    // One stored failure and three running checks make 4 of the default 5, so one more may pass.
    // Were the running count dropped whole when the first ends, only 1 would be counted and four
    // more would pass, 8 in all.
    const second = Array.from({ length: 8 }, (_, i) => signIn(attacker, family.mobile, `b-${i}`));
    const replies = await Promise.all([...first, ...second]);
    expect(replies.filter((reply) => reply.http === 422).length).toBeLessThanOrEqual(5);
  });
});

describe('a password reset during a sign-in with the old password', () => {
  it('refuses the old password that was checked while the reset landed', async () => {
    const server = await service({ limits: { hashJobsPerClient: 1 } });
    const family = await registerFamily(server);
    // The reset and the sign-in must both come from this one client: HashShare queues by address,
    // and only within one address does a single slot put one hash behind the other.
    const phone = new ApiClient(server, freshClientAddress());
    await phone.post('/parent/auth/forget-password', {
      mobile: family.mobile,
      mobile_country_code: QA,
    });
    const code = await server.latestCode(family.mobile, QA);
    const typed = { verification_code: code, mobile: family.mobile, mobile_country_code: QA };
    await phone.post('/parent/verify', { ...typed, verification_type: 2 });
    // One hash at a time from this address: the reset's hash runs, the sign-in's waits behind it.
    const reset = phone.post('/parent/auth/reset-password', {
      ...typed,
      password: 'brand-new-pass-1',
      password_confirmation: 'brand-new-pass-1',
    });
    const old = signIn(phone, family.mobile, family.password);
    expect((await reset).status).toBe(200);
    // 422 and not 429: the sign-in got as far as the password and was refused for it. One failure
    // is still below the default 5, so the next sign-in is let in.
    expect((await old).http).toBe(422);
    expect((await signIn(phone, family.mobile, 'brand-new-pass-1')).status).toBe(200);
  });
});

describe('the push token', () => {
  const tokens = (server: TestServer) => {
    const db = new Database(databasePath(server.dataDir), { readonly: true });
    const rows = db.prepare('SELECT fcm_token FROM push_tokens ORDER BY id').all() as {
      fcm_token: string;
    }[];
    db.close();
    return rows.map((row) => row.fcm_token);
  };
  const store = (server: TestServer, family: Family, token: unknown) =>
    new ApiClient(server).post(
      '/parent/store-fcm-token',
      { fcm_token: token },
      { token: family.token },
    );

  it('is kept trimmed, capped at 4096 characters, and an empty one removes the device token', async () => {
    const server = await service();
    const family = await registerFamily(server);
    expect((await store(server, family, '  device-token-1 \n')).status).toBe(200);
    expect(tokens(server)).toEqual(['device-token-1']);
    const long = await store(server, family, 'x'.repeat(4097));
    expect(long).toMatchObject({ http: 422, result: { message: 'The fcm token is too long.' } });
    // 4096 characters is the longest token accepted, and it takes the place of the first one: the
    // table still has a single row.
    expect((await store(server, family, 'y'.repeat(4096))).status).toBe(200);
    expect(tokens(server)).toEqual(['y'.repeat(4096)]);
    const empty = await store(server, family, '   ');
    expect(empty).toMatchObject({ status: 200, message: 'No push token was given.' });
    expect(tokens(server)).toEqual([]);
  });
});

describe('an expired recovery code', () => {
  it('is answered "expired" alike for a number with an account and one without', async () => {
    const clock = new ManualClock();
    const server = await service({ clock });
    const family = await registerFamily(server);
    const replies = [];
    for (const mobile of [family.mobile, freshMobile()]) {
      const phone = new ApiClient(server, freshClientAddress());
      await phone.post('/parent/auth/forget-password', { mobile, mobile_country_code: QA });
      replies.push({ phone, mobile });
    }
    clock.advance(10 * MINUTE + 1000);
    const answers = [];
    for (const { phone, mobile } of replies) {
      const sent = await server.latestCode(mobile, QA);
      // The code typed is wrong on purpose: '4321' when '1234' was sent, '1234' otherwise. Expiry
      // must therefore be told before a mismatch.
      answers.push(
        await phone.post('/parent/verify', {
          verification_code: sent === '1234' ? '4321' : '1234',
          verification_type: 2,
          mobile,
          mobile_country_code: QA,
        }),
      );
    }
    expect(answers[0]!.result.message).toBe(
      'The verification code has expired. Please request a new code.',
    );
    // The whole reply is compared, not just its message, so no field may show whether the number
    // has an account.
    expect(answers[1]).toEqual(answers[0]);
  });
});
