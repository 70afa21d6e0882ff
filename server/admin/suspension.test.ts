/*
 * Checks a parent's suspension from both ends at once: one service answers HTTP requests for the
 * whole run while a second connection to the same database suspends and reactivates accounts. The
 * usual path is to register a family, change its account over the second connection, then see what
 * the service says to the family's token or password. The last suite does the same through the
 * command line program, started as a child process on the service's data folder.
 */
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, registerFamily, type Family } from '../test_support.js';
import { reactivateParent, suspendParent } from './suspension.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const run = promisify(execFile);

let server: TestServer;
let api: ApiClient;
// The staff's own connection, beside the running service's, as the command has it.
let staff: Db;

beforeAll(async () => {
  // The server comes first, since the client and the staff connection both take their target from
  // it.
  server = await startTestServer();
  api = new ApiClient(server);
  staff = openDatabase(server.dataDir);
});

afterAll(async () => {
  staff.close();
  await server.close();
});

const numberOf = (family: Family) => ({ mobile: family.mobile, mobileCountryCode: '974' });

const signIn = (family: Family, password = family.password) =>
  api.post('/parent/auth/login', { mobile: family.mobile, mobile_country_code: '974', password });

describe('a suspended account', () => {
  let family: Family;

  beforeAll(async () => {
    // Suspended once for the whole block; the tests below rely on it and none of them lifts it.
    family = await registerFamily(server);
    expect(suspendParent(staff, numberOf(family))).toBe('suspended');
  });

  it.each([
    ['GET', '/students'],
    ['GET', '/parent/profile/index'],
    ['POST', '/parent/store-fcm-token'],
    ['POST', '/educational/enrollments'],
    ['GET', '/educational/groups'],
    ['DELETE', '/parent/profile/delete-account'],
    ['POST', '/parent/auth/logout'],
  ])('%s %s is refused with HTTP 403, which the app acts on', async (method, path) => {
    // POST sends an empty object, which lacks the fields an operation may ask for. The reply is
    // still the 403, so the suspension is settled before the body is looked at.
    const reply = await api.call(method, path, method === 'POST' ? {} : undefined, {
      token: family.token,
    });
    // The app reads the HTTP status only when the envelope's own status says 200.
    expect(reply).toEqual({
      http: 403,
      status: 200,
      success: false,
      message: 'This account has been suspended. Please contact the centre.',
      result: { message: 'This account has been suspended. Please contact the centre.' },
    });
  });

  it('is neither deleted nor signed out by the refused requests', async () => {
    // An account gone after the delete-account request would give 'no account' here, and a token
    // that logout had revoked would give 401 below instead of 403.
    expect(suspendParent(staff, numberOf(family))).toBe('already suspended');
    const reply = await api.get('/students', { token: family.token });
    expect(reply.http).toBe(403);
  });

  it('refuses a sign-in with the right password with a plain message', async () => {
    // Here the envelope repeats the 403, whereas the refusals of a token above carry 200 in it.
    expect(await signIn(family)).toMatchObject({
      http: 403,
      status: 403,
      success: false,
      result: { message: 'This account has been suspended. Please contact the centre.' },
    });
  });

  it('answers a wrong password as for any account, so the suspension is not told', async () => {
    const reply = await signIn(family, 'not-the-password');
    expect(reply).toMatchObject({ http: 422, status: 422 });
    expect(reply.result.message).toBe('The mobile number or password is incorrect.');
  });
});

describe('reactivation', () => {
  it('lets the parent sign in again, while the tokens from before stay void', async () => {
    const family = await registerFamily(server);
    expect(reactivateParent(staff, numberOf(family))).toBe('not suspended');
    suspendParent(staff, numberOf(family));
    expect(reactivateParent(staff, numberOf(family))).toBe('reactivated');

    // 401 and no longer 403: the transaction that cleared suspended_at also revoked the sessions,
    // so this token no longer belongs to one.
    expect((await api.get('/students', { token: family.token })).http).toBe(401);
    const signedIn = await signIn(family);
    expect(signedIn.status).toBe(200);
    const students = await api.get('/students', { token: signedIn.result.data.token });
    expect(students.status).toBe(200);
  });

  it('leaves other parents alone', async () => {
    const [suspended, other] = [await registerFamily(server), await registerFamily(server)];
    suspendParent(staff, numberOf(suspended));
    expect((await api.get('/students', { token: other.token })).status).toBe(200);
  });
});

describe('npm run admin', () => {
  // A promisified execFile rejects when the program exits with a code other than 0, and the error
  // carries the code and both outputs. Both endings become one plain value, so a test can compare
  // codes without catching.
  const admin = (...args: string[]) =>
    run('npx', ['tsx', 'server/admin_cli.ts', ...args], { cwd: root }).then(
      ({ stdout }) => ({ code: 0, out: stdout }),
      (error: { code: number; stdout: string; stderr: string }) => ({
        code: error.code,
        out: error.stdout + error.stderr,
      }),
    );

  it('suspends and reactivates a running service’s parent by number', async () => {
    const family = await registerFamily(server);
    const at = ['--mobile', family.mobile, '--dial-code', '+974', '--data-dir', server.dataDir];

    expect(await admin('suspend', ...at)).toEqual({
      code: 0,
      out: `+974 ${family.mobile} suspended; its devices are refused until it is reactivated.\n`,
    });
    // The change was made by another process, and the service sees it on the next request without
    // a restart.
    expect((await api.get('/students', { token: family.token })).http).toBe(403);
    expect((await admin('reactivate', ...at)).code).toBe(0);
    expect((await signIn(family)).status).toBe(200);
  });

  it.each([
    [
      'an unknown number',
      ['suspend', '--mobile', '7000002', '--dial-code', '974'],
      1,
      'has no account',
    ],
    [
      'a number that is not one',
      ['suspend', '--mobile', '55-12', '--dial-code', '974'],
      2,
      '6 to 10 digits',
    ],
    ['an unknown command', ['delete', '--mobile', '55123456', '--dial-code', '974'], 2, 'usage:'],
    ['an option without its value', ['suspend', '--mobile'], 2, '--mobile needs a value'],
  ])('refuses %s', async (_case, args, code, message) => {
    // The folder goes last. In the case without a value the program gets --mobile followed by
    // --data-dir, and must take the second as an option, not as the number.
    const result = await admin(...args, '--data-dir', server.dataDir);
    expect(result.code).toBe(code);
    expect(result.out).toContain(message);
  });

  it('refuses a data folder without a database instead of creating one', async () => {
    const result = await admin(
      'suspend',
      '--mobile',
      '55123456',
      '--dial-code',
      '974',
      '--data-dir',
      join(server.dataDir, 'nothing-here'),
    );
    // The program looks for the database file before opening it and ends with 1, not 2, because
    // the command line itself was well formed.
    expect(result).toMatchObject({ code: 1 });
    expect(result.out).toContain('No database at');
  });
});
