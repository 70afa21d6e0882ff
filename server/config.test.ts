/*
 * Checks how parseCli turns arguments, an environment and a working directory into options, and
 * when demoAccount yields a sign-in. Both get their environment as a parameter, so a PORT set on
 * the machine running the tests has no effect. The tables run accepted and refused command lines
 * through the same call, and no service is started.
 */
import { describe, expect, it } from 'vitest';
import { CliError, demoAccount, DEV_DEMO_PASSWORD, parseCli } from './config.js';

describe('command line', () => {
  it('defaults to 8080 on 127.0.0.1 with ./data', () => {
    // toEqual ignores keys whose value is undefined, so this would also pass if today were missing
    // from the result.
    expect(parseCli([], {}, '/repo')).toEqual({
      dev: false,
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/repo/data',
      resetDb: false,
      resetDbOnly: false,
      codeResendSeconds: 60,
      trustProxy: false,
      codeRequestsPerClient: 20,
      today: undefined,
      allowedHosts: [],
      appOrigins: [],
    });
  });

  // PORT is read while the defaults are built and flags overwrite it later: with PORT 9000,
  // --port=4200 gives 4200.
  it.each([
    [['--dev', '--port', '4100'], {}, { dev: true, port: 4100 }],
    [['--port=4200'], { PORT: '9000' }, { port: 4200 }],
    [
      ['--allowed-host', '10.0.2.2', '--app-origin', 'http://localhost:5174/'],
      {},
      { allowedHosts: ['10.0.2.2'], appOrigins: ['http://localhost:5174'] },
    ],
    [[], { PORT: '9000' }, { port: 9000 }],
    [
      ['--host', '0.0.0.0', '--data-dir', 'tmp/db'],
      {},
      { host: '0.0.0.0', dataDir: '/repo/tmp/db' },
    ],
    [['--reset-db'], {}, { resetDb: true }],
    [['--reset-db-only'], {}, { resetDbOnly: true }],
    [['--code-resend-seconds', '5'], {}, { codeResendSeconds: 5 }],
    [['--trust-proxy'], {}, { trustProxy: true }],
    [['--code-requests-per-client', '500'], {}, { codeRequestsPerClient: 500 }],
    [['--dev', '--host', '127.0.0.2'], {}, { dev: true, host: '127.0.0.2' }],
    [['--dev', '--host', '::1'], {}, { dev: true, host: '::1' }],
    [['--dev', '--host', 'localhost'], {}, { dev: true, host: 'localhost' }],
    // A bare day is 09:00 in Qatar; an instant is taken as it is.
    [['--dev', '--today', '2028-02-29'], {}, { today: Date.parse('2028-02-29T06:00:00Z') }],
    [['--dev', '--today=2027-02-28T21:30:00Z'], {}, { today: Date.parse('2027-02-28T21:30:00Z') }],
  ])('reads %j', (args, env, expected) => {
    // toMatchObject compares only the fields a row names; the other options may hold anything.
    expect(parseCli(args, env, '/repo')).toMatchObject(expected);
  });

  // The host is checked after all the arguments are read, so --dev may come before or after it.
  // 127.example.com fails because four numeric parts are required, not just a leading 127.
  it.each([
    [['--dev', '--host', '0.0.0.0']],
    [['--host', '192.168.1.20', '--dev']],
    [['--dev', '--host=::']],
    [['--dev', '--host', '127.example.com']],
  ])('refuses development mode beyond loopback: %j', (args) => {
    expect(() => parseCli(args, {}, '/repo')).toThrow(/--dev .* loopback/);
  });

  it.each([
    [['--port', 'http']],
    [['--port']],
    [['--verbose']],
    [['--code-resend-seconds', '-1']],
    [['--today', '2027-01-02']],
    [['--dev', '--today', '2027-02-30']],
    [['--dev', '--today', 'tomorrow']],
    [[]],
  ])('refuses %j', (args) => {
    // The empty row tests the environment instead: PORT "abc" throws before any flag is read.
    const env = args.length === 0 ? { PORT: 'abc' } : {};
    expect(() => parseCli(args, env, '/repo')).toThrow(CliError);
  });
});

describe('demo sign-in', () => {
  it('has a default password only in development mode', () => {
    expect(demoAccount(true, {})?.password).toBe(DEV_DEMO_PASSWORD);
    expect(demoAccount(false, {})).toBeUndefined();
    // Outside development mode the setting alone is enough to create the account.
    expect(demoAccount(false, { KARVELON_DEMO_PASSWORD: 'from-setting' })).toEqual({
      mobile: '55123456',
      mobileCountryCode: '974',
      password: 'from-setting',
    });
  });
});
