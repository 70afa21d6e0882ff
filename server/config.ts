import { RESEND_COOLDOWN_SECONDS } from './auth/codes.js';
import { resolve } from 'node:path';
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
      case '--code-resend-seconds': {
        const text = value();
        const seconds = Number(text);
        if (!Number.isInteger(seconds) || seconds < 0) {
          throw new CliError(
            `--code-resend-seconds must be a whole number of seconds, got "${text}"`,
          );
        }
        options.codeResendSeconds = seconds;
        break;
      }
      default:
        throw new CliError(`unknown option ${arg}`);
    }
  }
  return options;
}

/** The demo sign-in: in development the default password unless the setting gives one. */
export function demoAccount(dev: boolean, env: NodeJS.ProcessEnv): DemoAccount | undefined {
  const password = env[DEMO_PASSWORD_SETTING] || (dev ? DEV_DEMO_PASSWORD : undefined);
  if (!password) return undefined;
  return { mobile: DEMO_MOBILE, mobileCountryCode: DEMO_COUNTRY_CODE, password };
}
