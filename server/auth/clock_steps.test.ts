import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, freshClientAddress, registerFamily } from '../test_support.js';
import { ManualClock } from '../time/clock.js';

// The machine's clock may step back (a time sync) or forward: a limit never counts what seems to
// lie in the future, and never tells a wait longer than its own window.

const MINUTE = 60 * 1000;
const clock = new ManualClock(Date.parse('2027-01-02T09:00:00Z'));
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ clock });
});
afterAll(() => server.close());

const signIn = (api: ApiClient, mobile: string, password: string) =>
  api.post('/parent/auth/login', { mobile, mobile_country_code: '974', password });

describe('failed sign-ins on a clock that moves', () => {
  it('are not counted after the clock stepped back past them, and count again when it returns', async () => {
    const family = await registerFamily(server);
    const device = new ApiClient(server, freshClientAddress());
    for (let i = 0; i < 5; i += 1) await signIn(device, family.mobile, `wrong-${i}`);
    const held = await signIn(device, family.mobile, 'wrong-5');
    expect(held.http).toBe(429);
    // The client's budget is 5 in 15 minutes: the wait is within that window.
    expect(held.result.retry_after_seconds).toBeLessThanOrEqual(15 * 60);

    clock.advance(-2 * 60 * MINUTE);
    expect((await signIn(device, family.mobile, family.password)).status).toBe(200);

    clock.advance(2 * 60 * MINUTE);
    for (let i = 0; i < 5; i += 1) await signIn(device, family.mobile, `again-${i}`);
    const again = await signIn(device, family.mobile, 'again-5');
    expect(again.http).toBe(429);
    expect(again.result.retry_after_seconds).toBeLessThanOrEqual(15 * 60);
  });

  it('lift once the clock has moved forward past the window', async () => {
    const family = await registerFamily(server);
    const device = new ApiClient(server, freshClientAddress());
    for (let i = 0; i < 6; i += 1) await signIn(device, family.mobile, `wrong-${i}`);
    expect((await signIn(device, family.mobile, family.password)).http).toBe(429);
    clock.advance(16 * MINUTE);
    expect((await signIn(device, family.mobile, family.password)).status).toBe(200);
  });
});
