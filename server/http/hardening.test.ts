/*
 * Checks the service's protective rules over HTTP: odd media names, cache headers, session expiry,
 * refused characters, writes per sign-in and file modes. Most tests share one server, one API
 * client and a manual clock, and time advanced in one test stays advanced for those after it.
 * Tests that need an account therefore register a family of their own first. The last block starts
 * separate servers, since it needs a data folder it can inspect and start again on.
 */
import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../auth/limits.js';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily, registration, freshMobile } from '../test_support.js';

const DAY = 24 * 60 * 60 * 1000;
const clock = new ManualClock();
let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer({ clock });
  api = new ApiClient(server);
});

afterAll(() => server.close());

async function fetchPath(path: string, init: RequestInit = {}) {
  return fetch(`${server.url}${path}`, init);
}

describe('media lookups', () => {
  // Ordinary objects answer to these names through their prototype, so a lookup by bare key would
  // find a value where no kind was defined.
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'toString'])(
    'answers 404 for the kind "%s", an inherited key of plain objects',
    async (kind) => {
      const reply = await fetchPath(`/media/${kind}/1.svg`);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toBe('Not found');
    },
  );

  it("still draws a teacher's picture", async () => {
    const reply = await fetchPath('/media/teachers/1.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });
});

describe('caching of API replies', () => {
  it('forbids every cache to keep any /api reply, success or refusal', async () => {
    const family = await registerFamily(server);
    const json = { 'Content-Type': 'application/json' };
    const replies = {
      'sign-in': await fetchPath('/api/parent/auth/login', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({
          mobile: family.mobile,
          mobile_country_code: '974',
          password: family.password,
        }),
      }),
      children: await fetchPath('/api/students', {
        headers: { Authorization: `Bearer ${family.token}` },
      }),
      refusal: await fetchPath('/api/parent/auth/login', { method: 'POST', headers: json }),
      'no token': await fetchPath('/api/students'),
      'unknown path': await fetchPath('/api/no/such/path'),
    };
    // The reply's name is compared together with its header, so a failure shows which reply was
    // cacheable.
    for (const [name, reply] of Object.entries(replies)) {
      expect([name, reply.headers.get('cache-control')]).toEqual([name, 'no-store']);
    }
    // The counterpart outside /api: pictures stay cacheable for an hour, so no-store must not
    // spread to the whole server.
    const badge = await fetchPath('/media/teachers/1.svg');
    expect(badge.headers.get('cache-control')).toBe('public, max-age=3600');
  });
});

describe('sessions', () => {
  // The second success comes 178 days after registration, which is possible only if the request on
  // day 89 started a new 90-day period. The limit itself is already too late: exactly 90 days
  // after the last use the answer is 401.
  it('end after 90 days without use, and use keeps them alive', async () => {
    const family = await registerFamily(server);
    const students = () => api.get('/students', { token: family.token });
    clock.advance(89 * DAY);
    expect((await students()).http).toBe(200);
    clock.advance(89 * DAY);
    expect((await students()).http).toBe(200);
    clock.advance(90 * DAY);
    expect(await students()).toMatchObject({ http: 401, status: 401, success: false });
    // The refused request must not count as use, so a second later the same token is still
    // refused.
    clock.advance(1000);
    expect((await students()).http).toBe(401);
  });
});

describe('free texts', () => {
  // Pairs of a label for the test title and a first name to refuse. The characters are written as
  // escapes because most of them would not show in an editor. Some cases turn on quantity or on
  // the whole text, not on one forbidden character: accents and vowel marks on letters are
  // accepted further down, while a long run of marks, or marks with no letter, is not.
  const hidden: [string, string][] = [
    ['a NUL', 'Sara\u0000'],
    ['a right-to-left override', 'Sa\u202Era'],
    ['a zero-width space', 'Sa\u200Bra'],
    ['a tab', 'Sa\tra'],
    ['a byte-order mark', 'Sa\uFEFFra'],
    ['a blank Hangul filler', 'Sara\u3164'],
    ['a line separator', 'Sa\u2028ra'],
    ['a combining grapheme joiner', 'Mo\u034Fna'],
    ['a variation selector', 'Mo\uFE0Fna'],
    ['a supplementary variation selector', 'Mo\u{E0100}na'],
    ['a Mongolian variation selector', 'Mo\u180Bna'],
    ['blank Braille patterns only', '\u2800\u2800\u2800'],
    ['a Hangul choseong filler', 'Mo\u115Fna'],
    ['a Hangul jungseong filler', 'Mo\u1160na'],
    ['a halfwidth Hangul filler', 'Mona\uFFA0'],
    ['a Khmer inherent vowel', 'Mo\u17B4na'],
    ['another Khmer inherent vowel', 'Mo\u17B5na'],
    ['combining marks only', '\u0301\u0301\u0301'],
    ['an unassigned code point', 'Mo\uFFF0na'],
    ['a tag character', 'Mona\u{E0041}'],
    ['a noncharacter', 'Mo\uFDD0na'],
    ['an object replacement character', 'Mo\uFFFCna'],
    ['five combining marks in a row', 'Mx\u0301\u0302\u0303\u0304\u0305na'],
    ['ninety stacked marks', `Z${'\u0336'.repeat(90)}ara`],
  ];

  it.each(hidden)('refuses a name with %s, naming the field', async (_case, text) => {
    // A new number for each case keeps an earlier registration from causing the refusal or leaving
    // a code to be found below.
    const mobile = freshMobile();
    const registered = await api.post(
      '/parent/auth/register',
      registration(mobile, { first_name: text }),
    );
    expect(registered).toMatchObject({ http: 422, success: false });
    expect(registered.result.message).toBe(
      'The first name may not contain control or invisible characters.',
    );
    // The refusal has to come before any code goes out, so none may exist for this number.
    expect(await server.latestCode(mobile, '974')).toBeUndefined();
  });

  it('refuses them in the profile and in an added child too, and keeps ordinary names', async () => {
    const family = await registerFamily(server);
    const token = family.token;
    // The other fields hold acceptable values, so the refusal can only concern the name; the same
    // profile with an ordinary name is accepted below.
    const profile = {
      name: 'Khaled\u202E',
      mobile: family.mobile,
      mobile_country_code: '974',
      whatsapp: family.mobile,
      whatsapp_country_code: '974',
    };
    const edited = await api.post('/parent/profile/update', profile, { token });
    expect(edited.result.message).toBe('The name may not contain control or invisible characters.');
    const child = {
      first_name: 'Nour',
      last_name: 'Mahmoud',
      class_id: '7',
      school_name: 'Qatar\u200B Academy',
      mobile: '66000111',
      mobile_country_code: '974',
    };
    const added = await api.post('/students/store', child, { token });
    expect(added.result.message).toBe(
      'The school name may not contain control or invisible characters.',
    );

    const arabic = await api.post(
      '/parent/profile/update',
      { ...profile, name: 'خالد محمود' },
      { token },
    );
    expect(arabic.result.user.name).toBe('خالد محمود');
    const plain = await api.post(
      '/students/store',
      { ...child, first_name: "Nour-Al'Huda", school_name: 'Qatar Academy' },
      { token },
    );
    expect(plain.status).toBe(200);
    // Marks on letters are ordinary: vowelled Arabic, an accent typed as a combining mark;
    // what is kept is the composed (NFC) form.
    for (const [name, kept] of [
      ['مُحَمَّد', 'مُحَمَّد'],
      ['عَبْدُ اللّٰهِ', 'عَبْدُ اللّٰهِ'.normalize('NFC')],
      ['Jose\u0301', 'Jos\u00E9'],
    ]) {
      const marked = await api.post(
        '/students/store',
        { ...child, first_name: name, school_name: 'Qatar Academy' },
        { token },
      );
      expect(marked.status).toBe(200);
      // Read back from the list because the stored form may differ from the one sent: e followed
      // by U+0301 comes back as the single character U+00E9. Children added earlier are in the
      // list too, hence toContain.
      const children = (await api.get('/students', { token })).result.data as {
        first_name: string;
      }[];
      expect(children.map((entry) => entry.first_name)).toContain(kept);
    }
    // On screen this value can look just like "male"; the answer must name the hidden character.
    const gender = await api.post(
      '/parent/auth/register',
      registration(freshMobile(), { gender: 'ma\uFE0Fle' }),
    );
    expect(gender.result.message).toBe(
      'The gender may not contain control or invisible characters.',
    );
  });
});

/** Commits in a write-ahead log: frames of the current log whose header marks a commit. */
function walCommits(file: string): number {
  if (!existsSync(file)) return 0;
  const wal = readFileSync(file);
  // A log shorter than its 32-byte header holds no frames; after a truncating checkpoint it is
  // empty.
  if (wal.length < 32) return 0;
  const pageSize = wal.readUInt32BE(8);
  const salts = [wal.readUInt32BE(16), wal.readUInt32BE(20)];
  let commits = 0;
  // Each frame is a 24-byte header followed by one page, so with 4096-byte pages frames start at
  // 32, 4152, 8272 and so on. The bound skips a last frame that is not wholly there.
  for (let at = 32; at + 24 + pageSize <= wal.length; at += 24 + pageSize) {
    // Frames with other salts are left over from before the log was restarted, so counting stops
    // at the first one.
    if (wal.readUInt32BE(at + 8) !== salts[0] || wal.readUInt32BE(at + 12) !== salts[1]) break;
    // This header field is zero except in the frame that ends a transaction, so a transaction of
    // several pages counts once.
    if (wal.readUInt32BE(at + 4) !== 0) commits += 1;
  }
  return commits;
}

describe('a sign-in', () => {
  it('writes to the database once, right or wrong', async () => {
    const family = await registerFamily(server);
    const file = databasePath(server.dataDir);
    // Empties the log through a second connection, then signs in and returns the HTTP status with
    // the commits made since. The check for zero in between proves that the checkpoint did empty
    // the log; otherwise older commits would be counted.
    const commitsOf = async (password: string) => {
      const side = new Database(file);
      side.pragma('wal_checkpoint(TRUNCATE)');
      side.close();
      expect(walCommits(`${file}-wal`)).toBe(0);
      const reply = await api.post('/parent/auth/login', {
        mobile: family.mobile,
        mobile_country_code: '974',
        password,
      });
      return [reply.http, walCommits(`${file}-wal`)];
    };
    // The registration's counts have left every window: they are dropped, within the same write.
    clock.advance(31 * DAY);
    expect(await commitsOf('not-the-password')).toEqual([422, 1]);
    expect(await commitsOf(family.password)).toEqual([200, 1]);
  });
});

describe('the database files', () => {
  it('are readable by the service user only, in a folder of its own', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'karvelon-modes-'));
    // Neither folder exists yet, so the server has to create both, and the modes checked below are
    // its own choice.
    const dataDir = join(parent, 'data', 'db');
    const own = await startTestServer({ dataDir });
    try {
      await registerFamily(own);
      // The mask drops the file type bits: 0o100600 becomes 0o600.
      const mode = (path: string) => statSync(path).mode & 0o777;
      expect(mode(dataDir)).toBe(0o700);
      expect(mode(join(parent, 'data'))).toBe(0o700);
      const file = databasePath(dataDir);
      // Checked while the server is running, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      for (const path of [file, `${file}-wal`, `${file}-shm`]) {
        expect([path, mode(path)]).toEqual([path, 0o600]);
      }
      await own.close();

      // Files left readable by an earlier version are closed on the next start.
      chmodSync(file, 0o644);
      const again = await startTestServer({ dataDir });
      await again.close();
      expect(mode(file)).toBe(0o600);
    } finally {
      // Needed when an assertion fails before the close above; on the normal path this is a second
      // close, which must do no harm.
      await own.close();
      rmSync(parent, { recursive: true, force: true });
    }
  });
});
