import { RESEND_COOLDOWN_SECONDS } from './auth/codes.js';
import { DEFAULT_LIMITS } from './auth/limit_settings.js';
import { resolve } from 'node:path';
import { pinnedMoment } from './time/clock.js';
import { DEMO_COUNTRY_CODE, DEMO_MOBILE, type DemoAccount } from './db/demo_seed.js';

/** The demo parent's password comes from this setting; development mode has a default. */
export const DEMO_PASSWORD_SETTING = 'KARVELON_DEMO_PASSWORD';
export const DEV_DEMO_PASSWORD = 'Karvelon@2026';
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

export interface CliOptions {
  dev: boolean;
  port: number;
  host: string;
  dataDir: string;
  resetDb: boolean;
  resetDbOnly: boolean;
  /** Seconds before a new one-time code may be sent (shorter in browser tests). */
  codeResendSeconds: number;
  /** Behind a proxy: the client address comes from its X-Forwarded-For header. */
  trustProxy: boolean;
  /** Code requests one client address may make in an hour (higher in browser tests). */
  codeRequestsPerClient: number;
  /** Development only: the moment the service takes for now, running on from there. */
  today: number | undefined;
  /** Names the service is reached by besides its own address (a proxy's, an emulator's). */
  allowedHosts: string[];
  /** Development only: the origins of a development build served elsewhere (Vite). */
  appOrigins: string[];
}

/** Whether a listening address is reachable from this machine only. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare) ||
    /^::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare)
  );
}

function wholeNumber(text: string, flag: string, what: string): number {
  const number = Number(text);
  if (!Number.isInteger(number) || number < 0) {
    throw new CliError(`${flag} must be a whole number of ${what}, got "${text}"`);
  }
  return number;
}

export class CliError extends Error {}

function portOf(text: string | undefined, source: string): number {
  const port = Number(text);
  if (!text || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new CliError(`${source} must be a port number, got "${text ?? ''}"`);
  }
  return port;
}

export function parseCli(args: string[], env: NodeJS.ProcessEnv, cwd: string): CliOptions {
  const options: CliOptions = {
    dev: false,
    port: env.PORT ? portOf(env.PORT, 'PORT') : DEFAULT_PORT,
    host: DEFAULT_HOST,
    dataDir: resolve(cwd, 'data'),
    resetDb: false,
    resetDbOnly: false,
    codeResendSeconds: RESEND_COOLDOWN_SECONDS,
    trustProxy: false,
    codeRequestsPerClient: DEFAULT_LIMITS.codeRequestsPerClient,
    today: undefined,
    allowedHosts: [],
    appOrigins: [],
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index] ?? '';
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    const value = (): string => {
      const next = inline ?? args[(index += 1)];
      if (next === undefined || next === '') throw new CliError(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--dev':
        options.dev = true;
        break;
      case '--port':
        options.port = portOf(value(), '--port');
        break;
      case '--host':
        options.host = value();
        break;
      case '--data-dir':
        options.dataDir = resolve(cwd, value());
        break;
      case '--reset-db':
        options.resetDb = true;
        break;
      case '--reset-db-only':
        options.resetDbOnly = true;
        break;
      case '--code-resend-seconds':
        options.codeResendSeconds = wholeNumber(value(), '--code-resend-seconds', 'seconds');
        break;
      case '--code-requests-per-client':
        options.codeRequestsPerClient = wholeNumber(
          value(),
          '--code-requests-per-client',
          'requests',
        );
        break;
      case '--today': {
        const text = value();
        options.today = pinnedMoment(text);
        if (options.today === undefined) {
          throw new CliError(`--today must be a day (YYYY-MM-DD) or an ISO instant, got "${text}"`);
        }
        break;
      }
      case '--trust-proxy':
        options.trustProxy = true;
        break;
      case '--allowed-host':
        options.allowedHosts.push(value().toLowerCase());
        break;
      case '--app-origin':
        options.appOrigins.push(value().replace(/\/+$/, ''));
        break;
      default:
        throw new CliError(`unknown option ${arg}`);
    }
  }
  // Development mode hands out every code and a push endpoint: never beyond this machine.
  if (options.dev && !isLoopbackHost(options.host)) {
    throw new CliError(
      `--dev shows every one-time code to whoever can reach the service, so it runs only on a loopback address (127.0.0.1, ::1 or localhost), not on "${options.host}"`,
    );
  }
  // A moved clock changes code lifetimes and limits: never for a real service.
  if (options.today !== undefined && !options.dev) {
    throw new CliError("--today moves the service's clock, so it is taken only with --dev");
  }
  return options;
}

/** The demo sign-in: in development the default password unless the setting gives one. */
export function demoAccount(dev: boolean, env: NodeJS.ProcessEnv): DemoAccount | undefined {
  const password = env[DEMO_PASSWORD_SETTING] || (dev ? DEV_DEMO_PASSWORD : undefined);
  if (!password) return undefined;
  return { mobile: DEMO_MOBILE, mobileCountryCode: DEMO_COUNTRY_CODE, password };
}
