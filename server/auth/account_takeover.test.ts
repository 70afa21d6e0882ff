/*
 * Drives the running service over HTTP from different loopback addresses and checks how its
 * budgets for codes, wrong codes and sign-ins hold per number, per client address and across the
 * service, without locking out the number's owner. Most tests start a server of their own with
 * lowered limits and a clock moved by hand, then read statuses, messages and the development
 * outbox. Servers started through the shared helper are collected in a list and closed after the
 * test. Time stands still on a manual clock between advances, so the order of requests and
 * advances decides which events still fall inside a window.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer, type TestServerOptions } from '../testing.js';
import {
  ApiClient,
  freshClientAddress,
  freshMobile,
  registerFamily,
  registration,
  type Reply,
} from '../test_support.js';
import { ManualClock } from './limits.js';

// Attacks that know only a parent's mobile number, against a service with a clock the tests move.
// Attacker and owner are different devices: 127.0.0.2 and 127.0.0.3 on loopback.

const QA = '974';
/**
 * Milliseconds, the unit in which the manual clock is advanced.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Servers started by the running test. The hook below empties it, so nothing carries over to the
 * next test.
 */
const servers: TestServer[] = [];

/**
 * Starts a server and notes it for closing, so a test that fails halfway still leaves no server
 * behind. A test that closes its server itself, as the restart test does, leaves it in the list,
 * and close is then called on it once more.
 */
async function service(options: TestServerOptions = {}): Promise<TestServer> {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
}

// splice(0) takes the servers out while handing them over, so the list is already empty when the
// next test starts, even if a close fails.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Two devices as the service tells them apart: by the address of the connection. Both talk to the
 * same server, so they share a number's budgets but not the budgets per client.
 */
function clients(server: TestServer) {
  return {
    attacker: new ApiClient(server, '127.0.0.2'),
    owner: new ApiClient(server, '127.0.0.3'),
  };
}

const signIn = (api: ApiClient, mobile: string, password: string) =>
  api.post('/parent/auth/login', { mobile, mobile_country_code: QA, password });
/**
 * The reply does not show whether a text went out. Tests that need to know look in the outbox or
 * compare the latest code before and after.
 */
const askRecovery = (api: ApiClient, mobile: string) =>
  api.post('/parent/auth/forget-password', { mobile, mobile_country_code: QA });
/**
 * Checks a recovery code without changing the password. Type 2 marks a recovery code here; the
 * account check below sends type 1.
 */
const confirmRecovery = (api: ApiClient, mobile: string, code: string) =>
  api.post('/parent/verify', {
    verification_code: code,
    verification_type: 2,
    mobile,
    mobile_country_code: QA,
  });
/**
 * Sends the code again together with the new password, since the reset is a request of its own and
 * does not rely on an earlier confirmation in the same client.
 */
const resetPassword = (api: ApiClient, mobile: string, code: string, password: string) =>
  api.post('/parent/auth/reset-password', {
    mobile,
    mobile_country_code: QA,
    verification_code: code,
    password,
    password_confirmation: password,
  });
/**
 * Leaving out the handle plays somebody who knows the number, and perhaps the code, but did not
 * make the registration.
 */
const verifyAccount = (api: ApiClient, mobile: string, code: string | undefined, handle?: string) =>
  api.post('/parent/auth/verify-account', {
    verification_code: code,
    verification_type: 1,
    mobile,
    mobile_country_code: QA,
    registration_id: handle,
  });
/** Registers the number; resolves with the reply's registration handle. */
const register = async (api: ApiClient, mobile: string, overrides: Record<string, unknown> = {}) =>
  String(
    (await api.post('/parent/auth/register', registration(mobile, overrides))).result.data
      ?.registration_id,
  );

/** A four-digit code that is not `code`: a guess that is sure to miss. */
function missOf(code: string | undefined, index = 0): string {
  // Ends after two rounds at the latest, because two neighbouring guesses cannot both equal the
  // code. Index 1 gives 0007, or 0008 if the code is 0007; index 1500 gives 10500 % 10000, so
  // 0500. With no code the first guess is returned. Different indexes give different starting
  // guesses up to 10000 of them.
  for (let step = 0; ; step += 1) {
    const guess = String((index * 7 + step) % 10000).padStart(4, '0');
    if (guess !== code) return guess;
  }
}

describe('one-time code budgets per number', () => {
  // The registration's code and three recoveries make four codes before the restart, so the new
  // server may send one more. Keeping the clock and the data folder the same shows that the count
  // lives in the database and not in the process.
  it('sends at most five codes a day to a number, across registration, recovery and a restart', async () => {
    const clock = new ManualClock();
    // The data folder sits inside the temporary one, which is why the clean-up at the end removes
    // its parent.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'karvelon-budget-')), 'data');
    try {
      let server = await service({ clock, dataDir });
      const family = await registerFamily(server); // the first code
      const api = new ApiClient(server, freshClientAddress());
      for (let i = 2; i <= 4; i += 1) {
        // One second more than the resend wait of 60 seconds, so a missing text can be put down to
        // the daily budget and not to the wait.
        clock.advance(MINUTE + 1000);
        expect((await askRecovery(api, family.mobile)).status).toBe(200);
      }

      await server.close();
      // Same database, but a new in-memory outbox: the four earlier texts are gone from it, and
      // the counts below start from zero.
      server = await service({ clock, dataDir });
      const restarted = new ApiClient(server, freshClientAddress());
      clock.advance(MINUTE + 1000);
      // Past the budget the answer is the same as ever, and no text goes out: whoever asks
      // learns neither the budget nor the wait.
      const fifth = await askRecovery(restarted, family.mobile);
      clock.advance(MINUTE + 1000);
      const sixth = await askRecovery(restarted, family.mobile);
      // Compares the complete replies, remaining seconds included, so a caller cannot tell the
      // fifth request, which sent a text, from the sixth, which did not.
      expect(sixth).toEqual({ ...fifth });
      const outbox = await restarted.get('/dev/sms', {
        query: { mobile: family.mobile, mobile_country_code: QA },
      });
      expect(outbox.result.data).toHaveLength(1); // the fifth, in the new outbox

      // Signing in with the password still works.
      expect((await signIn(restarted, family.mobile, family.password)).status).toBe(200);

      // The sixth request came 305 seconds after the registration. Adding a day less 240 seconds
      // gives a day and 65 seconds, so the registration's code (at 0) and the first recovery's (at
      // 61 seconds) have left the day's window and a text can go out again.
      clock.advance(DAY - 4 * MINUTE);
      expect((await askRecovery(restarted, family.mobile)).status).toBe(200);
      const later = await restarted.get('/dev/sms', {
        query: { mobile: family.mobile, mobile_country_code: QA },
      });
      expect(later.result.data).toHaveLength(2);
    } finally {
      rmSync(join(dataDir, '..'), { recursive: true, force: true });
    }
  });

  // Makes 30 × 12 × 5 = 1800 attempts, of which 30 may reach a real check. At ten a day the budget
  // for 30 days cannot be used up before the third day, and from then on it is what refuses.
  it('lets a blind guesser with no resend wait check at most 10 codes a day and 30 in 30 days', async () => {
    const clock = new ManualClock();
    // With no resend wait the number's own budgets are the sole brake left, which is the harshest
    // case for them.
    const server = await service({ clock, codeResendSeconds: 0 });
    const family = await registerFamily(server);
    const owner = new ApiClient(server, '127.0.0.3');
    let checked = 0;
    let guess = 0;
    for (let day = 0; day < 30; day += 1) {
      let checkedToday = 0;
      // Every request from a new address, so that only the number's budgets stand in the way.
      for (let round = 0; round < 12; round += 1) {
        const attacker = new ApiClient(server, freshClientAddress());
        await askRecovery(attacker, family.mobile);
        // Not blind for the test's sake: a lucky hit would make the count depend on chance.
        const code = await server.latestCode(family.mobile, QA);
        for (let i = 0; i < 5; i += 1) {
          // Counts on across rounds and days, so that no guess is simply a repeat of the one
          // before.
          guess += 1;
          const reply = await confirmRecovery(attacker, family.mobile, missOf(code, guess));
          // A refusal must carry the number's message: a refusal for the device or the whole
          // service would fail here, as it would make the count below prove nothing about the
          // number. The unit varies because the wait may come from the daily or the 30-day budget.
          if (reply.http === 429) {
            expect(reply.result.message).toMatch(
              /^Too many wrong verification codes were entered for this number\. Please try again in \d+ (hours?|days?|minutes?)\.$/,
            );
            continue;
          }
          expect(reply.http).toBe(422);
          checked += 1;
          checkedToday += 1;
        }
        clock.advance(MINUTE);
      }
      expect(checkedToday).toBeLessThanOrEqual(10);
      // The twelve rounds took twelve minutes, so this completes exactly one day. The last
      // attempts fall on day 29, less than 30 days after the first, so no counted guess drops out
      // of the long window before the total is checked.
      clock.advance(DAY - 12 * MINUTE);
    }
    expect(checked).toBe(30);
    // Wrong codes use up the code budgets alone; signing in with the password is counted apart and
    // must still work after a month of guessing.
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
  });

  // The short budget is lowered to three, and the three wrong codes from one device spend it for
  // the number as a whole. The owner's correct code from another address is then refused too, for
  // the full 24 hours because the clock has not moved since.
  it('refuses code checks for the number once its wrong codes are used up, even the right code', async () => {
    const clock = new ManualClock();
    const server = await service({ clock, limits: { wrongCodesPerNumberShort: 3 } });
    const family = await registerFamily(server);
    const attacker = new ApiClient(server, '127.0.0.2');
    const owner = new ApiClient(server, freshClientAddress());
    // Steps past the resend wait started by the registration's code, so that the recovery really
    // sends the code read below.
    clock.advance(MINUTE + 1000);
    await askRecovery(owner, family.mobile);
    const code = await server.latestCode(family.mobile, QA);
    for (let i = 0; i < 3; i += 1) await confirmRecovery(attacker, family.mobile, missOf(code, i));
    const right = await confirmRecovery(owner, family.mobile, code ?? '');
    expect(right.http).toBe(429);
    expect(right.result.message).toContain('Please try again in 24 hours.');
  });
});

describe('code limits per client address', () => {
  // With three requests allowed, numbers 0 to 2 pass and number 3 is refused. The other device
  // then asks for number 3 and gets 200, so the refusal belongs to the address and leaves the
  // number untouched.
  it('stops one device from sweeping many numbers, while other devices go on', async () => {
    const clock = new ManualClock();
    const server = await service({
      clock,
      limits: { codeRequestsPerClient: 3, wrongCodesPerClient: 4 },
    });
    const { attacker, owner } = clients(server);
    const numbers = [freshMobile(), freshMobile(), freshMobile(), freshMobile()];
    for (const mobile of numbers.slice(0, 3)) {
      expect((await askRecovery(attacker, mobile)).status).toBe(200);
    }
    const fourth = await askRecovery(attacker, numbers[3]!);
    expect(fourth.http).toBe(429);
    expect(fourth.result.message).toBe(
      'Too many verification codes were requested from this device. Please try again in 1 hour.',
    );
    expect((await askRecovery(owner, numbers[3]!)).status).toBe(200);

    // Wrong codes, one per number, across the numbers.
    const typed: Reply[] = [];
    // None of these numbers has an account, yet the wrong codes count against the device: four
    // pass the limit check and get 422, and the fifth, on a number already tried, gets 429.
    for (const mobile of [...numbers, numbers[0]!]) {
      typed.push(await confirmRecovery(attacker, mobile, '0000'));
    }
    expect(typed.map((reply) => reply.http)).toEqual([422, 422, 422, 422, 429]);
    expect(typed[4]!.result.message).toBe(
      'Too many wrong verification codes were entered from this device. Please try again in 1 hour.',
    );
    expect((await confirmRecovery(owner, numbers[0]!, '0000')).http).toBe(422);

    // The wrong codes were entered at one and the same instant, so after exactly an hour they no
    // longer count. This pins the edge of the window: an event that is exactly an hour old is out.
    clock.advance(HOUR);
    expect((await confirmRecovery(attacker, numbers[1]!, '0000')).http).toBe(422);
  });

  // The demo number already has an account, so these registrations create nothing new; they still
  // use up the device's three code requests. The second device's 200 shows that the number itself
  // was not blocked.
  it('counts registrations that find a registered number, so one device cannot list them', async () => {
    const server = await service({ limits: { codeRequestsPerClient: 3 } });
    const { attacker, owner } = clients(server);
    const answers: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const reply = await attacker.post('/parent/auth/register', registration(server.demo.mobile));
      answers.push(reply.http);
    }
    expect(answers).toEqual([200, 200, 200, 429]);
    const other = await owner.post('/parent/auth/register', registration(server.demo.mobile));
    expect(other.http).toBe(200);
  });

  // The waiting number gets two wrong codes with a budget of two. Were they charged to the number,
  // the owner's correct code at the end would be refused. The device's own budget of four is spent
  // by the four tries, so its fifth gets 429.
  it('answers account checks of unknown, confirmed and waiting numbers alike, and counts them per device only', async () => {
    const server = await service({
      limits: { wrongCodesPerClient: 4, wrongCodesPerNumberShort: 2 },
    });
    const attacker = new ApiClient(server, '127.0.0.2');
    const waiting = freshMobile();
    const handle = await register(new ApiClient(server, freshClientAddress()), waiting);
    const replies: Reply[] = [];
    for (const mobile of [freshMobile(), server.demo.mobile, waiting, waiting]) {
      replies.push(await verifyAccount(attacker, mobile, '0000'));
    }
    for (const reply of replies) {
      expect(reply).toMatchObject({ http: 422, result: { message: 'The code is not valid.' } });
    }
    expect((await verifyAccount(attacker, waiting, '0000')).http).toBe(429);
    // Guesses without the registration's handle spent nothing of the number's budget.
    const code = await server.latestCode(waiting, QA);
    const owner = new ApiClient(server, freshClientAddress());
    expect((await verifyAccount(owner, waiting, code, handle)).status).toBe(200);
  });

  it('takes the address from the connection, not from a forwarding header', async () => {
    // One request per client and no proxy setting: if the header were believed, the second request
    // would count as a new device and pass.
    const server = await service({ limits: { codeRequestsPerClient: 1 } });
    const { attacker } = clients(server);
    expect((await askRecovery(attacker, freshMobile())).status).toBe(200);
    const disguised = await attacker.post(
      '/parent/auth/forget-password',
      { mobile: freshMobile(), mobile_country_code: QA },
      { headers: { 'X-Forwarded-For': '198.51.100.7' } },
    );
    expect(disguised.http).toBe(429);
  });

  it('behind a proxy given by the setting, counts the address the proxy appended, IPv6 by /64', async () => {
    const server = await service({ limits: { codeRequestsPerClient: 1 }, trustProxy: true });
    const proxy = new ApiClient(server, '127.0.0.2');
    // The client may write anything in front; the proxy appends the address it saw.
    const cases: [string, number][] = [
      ['9.9.9.1, 198.51.100.7', 200],
      ['9.9.9.2, 198.51.100.7', 429],
      ['198.51.100.8', 200],
      ['2001:db8:1:2::1', 200],
      ['198.51.100.7, 2001:db8:1:2:ffff:1:2:3', 429],
      ['2001:db8:1:3::1', 200],
    ];
    const answers: [string, number][] = [];
    for (const [forwarded] of cases) {
      const reply = await proxy.post(
        '/parent/auth/forget-password',
        { mobile: freshMobile(), mobile_country_code: QA },
        { headers: { 'X-Forwarded-For': forwarded } },
      );
      answers.push([forwarded, reply.http]);
    }
    // Comparing pairs of header and status makes a failure name the address that was counted
    // wrongly.
    expect(answers).toEqual(cases);
  });
});

describe('the sign-in limit', () => {
  // Five failures lock this pair of device and number, so even the right password gets 429 from
  // there. The owner's success must not lift that lock, which the last request checks.
  it("refuses the attacker's device and still signs the owner in from another", async () => {
    const server = await service({ clock: new ManualClock() });
    const family = await registerFamily(server);
    const { attacker, owner } = clients(server);
    for (let i = 0; i < 5; i += 1) {
      expect((await signIn(attacker, family.mobile, `guess-${i}`)).status).toBe(422);
    }
    const refused = await signIn(attacker, family.mobile, family.password);
    expect(refused.http).toBe(429);
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
    expect((await signIn(attacker, family.mobile, 'guess-6')).http).toBe(429);
  });

  // The failures happen at minute 0 and the refusals at 0:30, 5:00 and 14:30, leaving 14:30, 10:00
  // and 0:30, told as 15, 10 and 1 minutes. The refused tries must not count as failures, or the
  // lock would run past minute 15.
  it('says how long the wait is, ends it after 15 minutes and locks again after five new failures', async () => {
    const clock = new ManualClock();
    const server = await service({ clock });
    const family = await registerFamily(server);
    const { attacker } = clients(server);
    for (let i = 0; i < 5; i += 1) await signIn(attacker, family.mobile, `guess-${i}`);

    const waits: [number, string][] = [
      // 14 minutes 30 seconds are left: told 15, so that trying then is not refused again.
      [30 * 1000, '15 minutes'],
      [4 * MINUTE + 30 * 1000, '10 minutes'],
      [9 * MINUTE + 30 * 1000, '1 minute'],
    ];
    for (const [advance, wait] of waits) {
      clock.advance(advance);
      expect((await signIn(attacker, family.mobile, 'guess')).result.message).toBe(
        `Too many failed sign-in attempts. Please try again in ${wait}.`,
      );
    }

    // Completes the 15 minutes exactly. Five new failures are now accepted for checking, which
    // makes ten for the number in all, so its own default budget and the device's budget across
    // numbers have to be above nine.
    clock.advance(30 * 1000);
    for (let i = 0; i < 5; i += 1) {
      expect((await signIn(attacker, family.mobile, `typo-${i}`)).http).toBe(422);
    }
    expect((await signIn(attacker, family.mobile, family.password)).http).toBe(429);
  });

  // The first eight guesses get 422 and the remaining twelve 429. The wait is a full hour, as the
  // clock does not move. Running the same walk on an unregistered number shows that the point
  // where refusals begin does not tell whether an account exists.
  it("checks no more passwords than the number's budget from many devices, registered or not", async () => {
    const clock = new ManualClock();
    const server = await service({ clock, limits: { signInFailuresPerNumber: 8 } });
    const family = await registerFamily(server);
    const spread = async (mobile: string) => {
      const replies: Reply[] = [];
      // One guess from each new device: only the number's budget stands in the way.
      for (let i = 0; i < 20; i += 1) {
        replies.push(await signIn(new ApiClient(server, freshClientAddress()), mobile, `g-${i}`));
      }
      return replies.map((reply) => [reply.http, reply.result.message]);
    };
    const registered = await spread(family.mobile);
    expect(registered.filter(([status]) => status === 422)).toHaveLength(8);
    expect(registered.slice(8)).toEqual(
      Array(12).fill([429, 'Too many failed sign-in attempts. Please try again in 1 hour.']),
    );
    // The same answers for a number that has no account.
    const unknown = await spread(freshMobile());
    expect(unknown.map(([status]) => status)).toEqual(registered.map(([status]) => status));
  });

  // A budget read before the password check and written after it could let all twenty through at
  // once. Which requests win is not fixed, so the test counts statuses and ignores their order.
  it("counts sign-ins sent side by side from many devices against the number's budget", async () => {
    const server = await service({ limits: { signInFailuresPerNumber: 8 } });
    const family = await registerFamily(server);
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        signIn(new ApiClient(server, freshClientAddress()), family.mobile, `guess-${i}`),
      ),
    );
    const statuses = replies.map((reply) => reply.http);
    expect(statuses.filter((status) => status === 422)).toHaveLength(8);
    expect(statuses.filter((status) => status === 429)).toHaveLength(12);
  });

  // The number's failures add up over devices: one from the owner at minute 0, then at minute 30
  // five from the first guessing device and one from a second, which makes seven. The phone's
  // successful sign-in must not clear them, because the next wrong guess has to be the eighth.
  it("holds every device once the number's hour is spent, the owner too, at most an hour", async () => {
    const clock = new ManualClock();
    const server = await service({ clock, limits: { signInFailuresPerNumber: 8 } });
    const family = await registerFamily(server);
    const { owner } = clients(server);
    expect((await signIn(owner, family.mobile, 'typo-1')).http).toBe(422);
    clock.advance(30 * MINUTE);
    const attacker = new ApiClient(server, '127.0.0.2');
    // Five is what one device may fail for a number, so a second address is needed to come closer
    // to eight.
    for (let i = 0; i < 5; i += 1) await signIn(attacker, family.mobile, `guess-${i}`);
    const second = new ApiClient(server, '127.0.0.5');
    expect((await signIn(second, family.mobile, 'guess-a')).http).toBe(422);
    // Seven failures: below the number's budget the owner's other device still signs in.
    const phone = new ApiClient(server, '127.0.0.6');
    expect((await signIn(phone, family.mobile, family.password)).status).toBe(200);
    expect((await signIn(second, family.mobile, 'guess-b')).http).toBe(422);

    // Eight: the right password waits too, from a device new to the number and from the owner's.
    // The oldest failure leaves the hour in 30 minutes.
    for (const device of [new ApiClient(server, freshClientAddress()), owner, phone]) {
      const held = await signIn(device, family.mobile, family.password);
      expect(held.http).toBe(429);
      expect(held.result.message).toBe(
        'Too many failed sign-in attempts. Please try again in 30 minutes.',
      );
    }
    // The owner's typo from minute 0 is now an hour old and leaves the window. Seven failures
    // remain, one below the budget, and the right password is checked again.
    clock.advance(30 * MINUTE);
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
  });

  // Each number gets a single wrong password, so neither its budget nor the lock for a device and
  // number is reached; the device's total over all numbers refuses the fifth. That refusal covers
  // a correct password on yet another number, until the hour has passed.
  it('stops one device from trying a password on many numbers', async () => {
    const clock = new ManualClock();
    const server = await service({ clock, limits: { signInFailuresPerClientAllNumbers: 4 } });
    const family = await registerFamily(server);
    const { attacker, owner } = clients(server);
    const answers: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      answers.push((await signIn(attacker, freshMobile(), 'Password1')).http);
    }
    expect(answers).toEqual([422, 422, 422, 422, 429]);
    const refused = await signIn(attacker, family.mobile, family.password);
    expect(refused.result.message).toBe(
      'Too many failed sign-in attempts. Please try again in 1 hour.',
    );
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
    clock.advance(HOUR);
    expect((await signIn(attacker, family.mobile, family.password)).status).toBe(200);
  });

  it('keeps failed sign-ins for hours, not for the month wrong codes are kept', async () => {
    const clock = new ManualClock();
    const server = await service({ clock });
    const family = await registerFamily(server);
    const attacker = new ApiClient(server, '127.0.0.2');
    await askRecovery(attacker, family.mobile);
    const sent = await server.latestCode(family.mobile, QA);
    await confirmRecovery(attacker, family.mobile, missOf(sent)); // a wrong code, kept 30 days
    for (let i = 0; i < 3; i += 1) await signIn(attacker, freshMobile(), `guess-${i}`);
    // Reads the event table through a read-only connection of its own beside the running server,
    // and closes it each time so that no handle outlives the server. The result maps each kind to
    // its number of rows; kinds without rows are missing from it.
    const kinds = () => {
      const db = new Database(databasePath(server.dataDir), { readonly: true });
      const rows = db
        .prepare('SELECT kind, COUNT(*) AS count FROM limit_events GROUP BY kind')
        .all() as { kind: string; count: number }[];
      db.close();
      return Object.fromEntries(rows.map((row) => [row.kind, row.count]));
    };
    expect(kinds()).toMatchObject({ sign_in_failure: 3, code_wrong: 1 });
    clock.advance(2 * HOUR);
    await signIn(attacker, freshMobile(), 'guess-later');
    // The later guess adds one row, so a count of 1 means the three older failures are gone, while
    // the wrong code from the same time is still there. toMatchObject lets other kinds be present.
    expect(kinds()).toMatchObject({ sign_in_failure: 1, client_sign_in_failure: 1, code_wrong: 1 });
  });

  // Twelve tries at once must still give exactly five checked passwords, the same as one after
  // another. The five failures leave room in the number's budget, so the owner's device gets in.
  it('counts sign-ins sent side by side from one device', async () => {
    const server = await service();
    const family = await registerFamily(server);
    const { attacker, owner } = clients(server);
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signIn(attacker, family.mobile, `guess-${i}`)),
    );
    const statuses = replies.map((reply) => reply.http).sort();
    expect(statuses.filter((status) => status === 422)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
    expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
  });
});

// Both tests use one server and one clock, so time and the counts for the two addresses carry over
// from the first to the second. Each works on a fresh number to keep their registrations apart.
describe('a registration waiting for its code', () => {
  let clock: ManualClock;
  let server: TestServer;

  beforeAll(async () => {
    clock = new ManualClock();
    // Started directly and not through the shared helper, whose hook would close it after the
    // first test.
    server = await startTestServer({ clock });
  });

  afterAll(() => server.close());

  // The same number with another password, email and first name, so that afterwards the account's
  // data shows whose registration was confirmed.
  const takeover = (mobile: string) =>
    registration(mobile, {
      password: 'attacker-pass-1',
      password_confirmation: 'attacker-pass-1',
      parent_email: 'attacker@example.com',
      first_name: 'Mallory',
    });

  it('is not overwritten by another registration of the number, even after wrong codes', async () => {
    const { attacker, owner } = clients(server);
    const mobile = freshMobile();
    await register(owner, mobile);
    const code = await server.latestCode(mobile, QA);

    // Past the resend wait, so the refusal comes from the waiting registration and not from asking
    // again too soon.
    clock.advance(MINUTE + 1000);
    const refused = await attacker.post('/parent/auth/register', takeover(mobile));
    expect(refused.http).toBe(409);
    expect(refused.result.message).toBe(
      'A registration of this mobile number is waiting for its verification code. Please enter the code sent to that number, or try again once it has expired.',
    );
    // The refusal tells nothing of when the owner's code expires.
    expect(refused.result.remaining_seconds).toBeUndefined();
    // Five wrong codes close the owner's code, but the registration still waits.
    for (let i = 0; i < 5; i += 1) await verifyAccount(attacker, mobile, missOf(code, i));
    expect((await attacker.post('/parent/auth/register', takeover(mobile))).http).toBe(409);

    // The owner's resend (the same registration again) brings a new code and a new handle.
    const handle = await register(owner, mobile);
    const fresh = await server.latestCode(mobile, QA);
    const verified = await verifyAccount(owner, mobile, fresh, handle);
    expect(verified.status).toBe(200);
    expect(verified.result.data.student.name).toBe('Sara Mahmoud');
    expect(verified.result.data.parent.email).toBe('khaled@example.com');
    // The pair of sign-ins proves that the refused registration left no password behind: the
    // owner's works and the other one does not.
    expect((await signIn(owner, mobile, 'secret-pass-1')).status).toBe(200);
    expect((await signIn(owner, mobile, 'attacker-pass-1')).status).toBe(422);
  });

  // The registration is made at minute 0 and its code has expired at minute 10, where another
  // registration still gets 409. A day later, at 24 hours and 10 minutes, the number is given to
  // the new registration.
  it("is held for a day after its code expired, and then replaced; the owner's code confirms only the owner's", async () => {
    const { attacker, owner } = clients(server);
    const mobile = freshMobile();
    const ownerHandle = await register(owner, mobile);
    clock.advance(10 * MINUTE);
    // The code has expired, but the registration is not a day old.
    expect((await attacker.post('/parent/auth/register', takeover(mobile))).http).toBe(409);
    clock.advance(DAY);
    const attackerHandle = await register(attacker, mobile, takeover(mobile));
    const newCode = await server.latestCode(mobile, QA);
    // The owner types the code that reached the phone: it confirms nothing without the handle.
    const typed = await verifyAccount(owner, mobile, newCode, ownerHandle);
    // The code is right but the handle belongs to the replaced registration, so it must not create
    // an account with somebody else's password. Leaving out the handle is refused as well. The
    // same code then succeeds with the matching handle, so the refusals did not use it up.
    expect(typed).toMatchObject({ http: 422, result: { message: 'The code is not valid.' } });
    expect((await verifyAccount(owner, mobile, newCode)).http).toBe(422);
    const verified = await verifyAccount(attacker, mobile, newCode, attackerHandle);
    expect(verified.result.data.student.name).toBe('Mallory Mahmoud');
  });
});

describe('password recovery for a number without an account', () => {
  // Compares three kinds of number: with an account, never seen, and registered but not confirmed.
  // Each goes through eight requests (two recoveries, five wrong codes and a reset), and the
  // replies must be equal as a whole, step by step.
  it('answers exactly like a known number and sends nothing', async () => {
    const clock = new ManualClock();
    const server = await service({ clock });
    const family = await registerFamily(server);
    const unconfirmed = freshMobile();
    await new ApiClient(server, freshClientAddress()).post(
      '/parent/auth/register',
      registration(unconfirmed),
    );
    const unknown = freshMobile();
    // Lets the known number's resend wait run out, so that its first recovery sends a code. The
    // clock then stands still, which keeps the remaining seconds in the replies comparable.
    clock.advance(MINUTE + 1000);

    // The same steps for each number, each from a device of its own.
    const walk = async (mobile: string) => {
      const api = new ApiClient(server, freshClientAddress());
      const code = await server.latestCode(mobile, QA);
      const replies = [await askRecovery(api, mobile), await askRecovery(api, mobile)];
      const sent = await server.latestCode(mobile, QA);
      for (let i = 0; i < 5; i += 1) {
        replies.push(await confirmRecovery(api, mobile, missOf(sent, i)));
      }
      replies.push(await resetPassword(api, mobile, missOf(sent), 'other-pass-12'));
      // The unconfirmed number already has a registration code in the outbox, so finding a code
      // there says nothing; what counts is whether the latest one changed.
      return { replies, newCode: sent !== code };
    };
    const known = await walk(family.mobile);
    expect(known.newCode).toBe(true);
    expect(known.replies[0]).toMatchObject({
      http: 200,
      message:
        'If an account is registered with this mobile number, a verification code has been sent to it.',
      result: { data: { remaining_seconds: 60 } },
    });
    for (const mobile of [unknown, unconfirmed]) {
      const other = await walk(mobile);
      expect(other.replies).toEqual(known.replies);
      expect(other.newCode).toBe(false);
    }
    expect(await server.latestCode(unknown, QA)).toBeUndefined();
  });
});

describe('a device known for the number', () => {
  // The key, not the address, makes a device known: it is sent as a header, and a sign-in that
  // succeeds with it ties it to the number.
  const ownKey = { 'X-Device-Key': 'owner-phone-key-0123456789' };
  const strangerKey = { 'X-Device-Key': 'stranger-phone-key-0123456' };
  const withKey = (headers: Record<string, string>) => ({ headers });

  it("keeps signing in while the number's hour is spent from everywhere else", async () => {
    const server = await service({ limits: { signInFailuresPerNumber: 3 } });
    const family = await registerFamily(server);
    const owner = new ApiClient(server, freshClientAddress());
    const signInWith = (api: ApiClient, password: string, headers = {}) =>
      api.post(
        '/parent/auth/login',
        { mobile: family.mobile, mobile_country_code: QA, password },
        withKey(headers),
      );
    // Has to come before the guesses: it makes the key known while the number's budget is still
    // whole.
    expect((await signInWith(owner, family.password, ownKey)).status).toBe(200);
    for (let i = 0; i < 3; i += 1) {
      await signInWith(new ApiClient(server, freshClientAddress()), `guess-${i}`);
    }
    // Anyone else, with the right password or a key the number never saw, waits.
    const elsewhere = new ApiClient(server, freshClientAddress());
    expect((await signInWith(elsewhere, family.password)).http).toBe(429);
    expect((await signInWith(elsewhere, family.password, strangerKey)).http).toBe(429);
    // The owner's phone, from a new address too.
    const moved = new ApiClient(server, freshClientAddress());
    expect((await signInWith(moved, family.password, ownKey)).status).toBe(200);
    // Its own budget still holds: five wrong passwords, then it waits too.
    const typos: number[] = [];
    // Being known lifts the number's budget, not the device's: five wrong passwords are checked
    // and the sixth try is refused.
    for (let i = 0; i < 6; i += 1) typos.push((await signInWith(moved, `typo-${i}`, ownKey)).http);
    expect(typos).toEqual([422, 422, 422, 422, 422, 429]);
  });

  // The registration uses the first of two codes and the first recovery the second, so the later
  // recoveries in the loop send nothing. Two wrong codes spend the other budget in the same loop.
  // The known device must get past both.
  it("still gets a recovery code and may type it once the number's code budgets are spent", async () => {
    const clock = new ManualClock();
    const server = await service({
      clock,
      limits: { codesPerNumber: 2, wrongCodesPerNumberShort: 2 },
    });
    const family = await registerFamily(server, {});
    const owner = new ApiClient(server, freshClientAddress());
    await owner.post(
      '/parent/auth/login',
      { mobile: family.mobile, mobile_country_code: QA, password: family.password },
      withKey(ownKey),
    );
    // Counts recovery texts alone, leaving out the one for the registration.
    const smsCount = async () =>
      (
        await owner.get('/dev/sms', {
          query: { mobile: family.mobile, mobile_country_code: QA },
        })
      ).result.data.filter((entry: { purpose: string }) => entry.purpose === 'forget_password')
        .length;
    // Somebody else spends the number's codes and wrong codes.
    for (let i = 0; i < 3; i += 1) {
      clock.advance(MINUTE + 1000);
      const attacker = new ApiClient(server, freshClientAddress());
      await askRecovery(attacker, family.mobile);
      const sent = await server.latestCode(family.mobile, QA);
      await confirmRecovery(attacker, family.mobile, missOf(sent, i));
    }
    // Taken as a baseline, so the checks below speak of the change: an unknown device gets 200 but
    // adds no text, while the known one adds exactly one.
    const spent = await smsCount();
    clock.advance(MINUTE + 1000);
    expect(
      (await askRecovery(new ApiClient(server, freshClientAddress()), family.mobile)).status,
    ).toBe(200);
    expect(await smsCount()).toBe(spent);

    clock.advance(MINUTE + 1000);
    const asked = await owner.post(
      '/parent/auth/forget-password',
      { mobile: family.mobile, mobile_country_code: QA },
      withKey(ownKey),
    );
    expect(asked.status).toBe(200);
    expect(await smsCount()).toBe(spent + 1);
    const code = await server.latestCode(family.mobile, QA);
    const confirmed = await owner.post(
      '/parent/verify',
      {
        verification_code: code,
        verification_type: 2,
        mobile: family.mobile,
        mobile_country_code: QA,
      },
      withKey(ownKey),
    );
    expect(confirmed.status).toBe(200);
  });
});

describe('the service-wide budget of wrong codes', () => {
  // The guesses alternate between two numbers and come from a new address each time, so the four
  // that are checked put just two on each number and one on each device. The fifth is refused by
  // the service-wide budget alone, since no smaller one is near its end.
  it('holds devices not known for their number once the hour is spent, and spares known ones', async () => {
    const clock = new ManualClock();
    const server = await service({
      clock,
      codeResendSeconds: 0,
      limits: { serviceWrongCodesMin: 4, wrongCodesPerClient: 1000 },
    });
    const families = [await registerFamily(server), await registerFamily(server)];
    const ownKey = { 'X-Device-Key': 'owner-phone-key-0123456789' };
    const owner = new ApiClient(server, freshClientAddress());
    // Makes the key known for the second family while sign-ins and code checks are still open to
    // it.
    await owner.post(
      '/parent/auth/login',
      { mobile: families[1]!.mobile, mobile_country_code: QA, password: families[1]!.password },
      { headers: ownKey },
    );
    const answers: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const attacker = new ApiClient(server, freshClientAddress());
      const mobile = families[i % 2]!.mobile;
      await askRecovery(attacker, mobile);
      const sent = await server.latestCode(mobile, QA);
      answers.push((await confirmRecovery(attacker, mobile, missOf(sent, i))).http);
    }
    expect(answers).toEqual([422, 422, 422, 422, 429, 429]);
    const refused = await confirmRecovery(
      new ApiClient(server, freshClientAddress()),
      families[0]!.mobile,
      '0000',
    );
    expect(refused.result.message).toBe(
      'Too many wrong verification codes are being entered right now. Please try again in 1 hour.',
    );
    // The owner's phone is known for its number: its code check goes through.
    await owner.post(
      '/parent/auth/forget-password',
      { mobile: families[1]!.mobile, mobile_country_code: QA },
      { headers: ownKey },
    );
    const code = await server.latestCode(families[1]!.mobile, QA);
    const own = await owner.post(
      '/parent/verify',
      {
        verification_code: code,
        verification_type: 2,
        mobile: families[1]!.mobile,
        mobile_country_code: QA,
      },
      { headers: ownKey },
    );
    expect(own.status).toBe(200);
    // The counted wrong codes were entered at one instant, so an hour later the budget is free
    // again. The code may still be wrong; the check is that it is no longer turned away unread.
    clock.advance(60 * MINUTE);
    const later = new ApiClient(server, freshClientAddress());
    expect((await confirmRecovery(later, families[0]!.mobile, '0000')).http).not.toBe(429);
  });
});

describe('no lock-out by guessing where no code is open', () => {
  // Each number takes 20 guesses a day, 600 in the month, far above the 10 a day and 30 in 30 days
  // that apply while a code is open. None may be refused or counted against it. In the last check
  // a reply without a handle would give the text "undefined", nine characters long, so a length
  // above ten shows that a real handle came back.
  it("leaves the number's budgets whole, so its owner recovers after a month of such guesses", async () => {
    const clock = new ManualClock();
    const server = await service({ clock });
    const family = await registerFamily(server);
    const nobody = freshMobile();
    for (let day = 0; day < 30; day += 1) {
      for (let i = 0; i < 10; i += 1) {
        // A new address per round, with four guesses from it, keeps the budget per device out of
        // the picture.
        const attacker = new ApiClient(server, freshClientAddress());
        for (const mobile of [family.mobile, nobody]) {
          expect((await verifyAccount(attacker, mobile, '0000')).http).toBe(422);
          expect((await confirmRecovery(attacker, mobile, '0000')).http).toBe(422);
        }
      }
      clock.advance(DAY);
    }
    const owner = new ApiClient(server, freshClientAddress());
    expect((await askRecovery(owner, family.mobile)).status).toBe(200);
    const code = await server.latestCode(family.mobile, QA);
    // Passing the code check matters as much as getting the code: had the guesses been counted,
    // the right code would be refused here.
    expect((await confirmRecovery(owner, family.mobile, code ?? '')).status).toBe(200);
    // And the number nobody has registered yet can still be registered.
    expect((await register(owner, nobody)).length).toBeGreaterThan(10);
  });
});
