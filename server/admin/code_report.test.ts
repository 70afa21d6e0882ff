/*
 * Fills a test server's database through API requests alone, then reads the report straight from
 * the database file. One family registers from its own address while a second client asks for a
 * code and guesses wrong three times, so the report has to keep the two apart. The same rows, read
 * at a later moment, must then give an empty report.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../auth/limits.js';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily } from '../test_support.js';
import { codeReport, formatCodeReport } from './code_report.js';

const HOUR = 60 * 60 * 1000;
const clock = new ManualClock();
let server: TestServer;

beforeAll(async () => {
  // The family's number gets a second code right after the one from its registration, with the
  // clock not moved in between, so the wait between codes is set to zero.
  server = await startTestServer({ clock, codeResendSeconds: 0 });
});

afterAll(() => server.close());

describe('the codes report', () => {
  it("counts the last day's codes, wrong codes and numbers, and names the busiest addresses", async () => {
    const family = await registerFamily(server); // one code, from its own address
    const attacker = new ApiClient(server, '127.0.0.9');
    const ask = (mobile: string) =>
      attacker.post('/parent/auth/forget-password', { mobile, mobile_country_code: '974' });
    const guess = (mobile: string, code: string) =>
      attacker.post('/parent/verify', {
        verification_code: code,
        verification_type: 2,
        mobile,
        mobile_country_code: '974',
      });
    await ask(family.mobile);
    const sent = (await server.latestCode(family.mobile, '974')) ?? '';
    // Picks a guess that differs from the real code whatever that is: a sent 1111 gives 2222,
    // anything else 1111.
    const wrong = sent === '1111' ? '2222' : '1111';
    await guess(family.mobile, wrong);
    await guess(family.mobile, wrong);
    await guess('44000001', '0000'); // no code open: the address's budget only

    const db = new Database(databasePath(server.dataDir), { readonly: true });
    try {
      const report = codeReport(db, clock.now());
      // Two codes went to the family's number, one at registration and one on request. Its two
      // wrong guesses and the one for 44000001 make three, over two distinct numbers.
      expect(report).toMatchObject({ codesSent: 2, wrongCodes: 3, numbersTouched: 2 });
      expect(report.topClients[0]).toEqual({ client: '127.0.0.9', requests: 1, wrongCodes: 3 });
      expect(formatCodeReport(report)).toContain('127.0.0.9');
      // A day later it is all out of the window.
      expect(codeReport(db, clock.now() + 25 * HOUR)).toMatchObject({
        codesSent: 0,
        wrongCodes: 0,
        numbersTouched: 0,
        topClients: [],
      });
    } finally {
      db.close();
    }
  });
});
