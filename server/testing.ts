import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildService } from './app.js';
import { declaredRoutes, type DeclaredRoute } from './http/route_access.js';
import type { LimitSettings } from './auth/limit_settings.js';
import type { Clock } from './auth/limits.js';
import { DEV_DEMO_PASSWORD } from './config.js';
import { clockFrom, pinnedMoment } from './time/clock.js';
import { DEMO_COUNTRY_CODE, DEMO_MOBILE } from './db/demo_seed.js';

export interface TestServer {
  /** http://127.0.0.1:PORT on a free port */
  url: string;
  /** url + '/api' */
  apiBase: string;
  dataDir: string;
  close(): Promise<void>;
  /** The newest code sent to that number, from the development outbox. */
  latestCode(mobile: string, mobileCountryCode: string): Promise<string | undefined>;
  demo: { mobile: string; mobileCountryCode: string; password: string };
  /** Every /api route with the need it declares. */
  routes: readonly DeclaredRoute[];
}

export interface TestServerOptions {
  /** Development mode (outbox, push channel, dev endpoints); default true. */
  dev?: boolean;
  /** Folder of the built app to serve; the repository's dist unless given. */
  distDir?: string;
  /** The service's clock; the machine's unless given. */
  clock?: Clock;
  /** Lowered (or raised) limits for the test. */
  limits?: Partial<LimitSettings>;
  /** A data folder of the test's own choosing (it need not exist yet); kept on close. */
  dataDir?: string;
  /** Seconds before a new one-time code may be sent; 60 unless given. */
  codeResendSeconds?: number;
  /** Behind a proxy: X-Forwarded-For names the client. */
  trustProxy?: boolean;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Where a test service's clock starts unless the test brings its own: a fixed moment (or the
 * one KARVELON_TODAY names, to run the suite at another day), running on from there, so no test
 * depends on the machine's date.
 */
function testMoment(): number {
  const pinned = process.env.KARVELON_TODAY;
  return pinned ? (pinnedMoment(pinned) ?? Number.NaN) : Date.parse('2026-12-21T06:00:00Z');
}

/** Starts the service on 127.0.0.1 with a fresh temporary database, silent. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dev = options.dev ?? true;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'karvelon-test-'));
  const demo = {
    mobile: DEMO_MOBILE,
    mobileCountryCode: DEMO_COUNTRY_CODE,
    password: DEV_DEMO_PASSWORD,
  };
  const { app, context } = await buildService({
    dataDir,
    dev,
    demo,
    distDir: options.distDir ?? join(root, 'dist'),
    clock: options.clock ?? clockFrom(testMoment()),
    limits: options.limits,
    codeResendSeconds: options.codeResendSeconds,
    trustProxy: options.trustProxy,
    log: () => undefined,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the test server has no port');
  const url = `http://127.0.0.1:${address.port}`;
  let closed = false;
  return {
    url,
    apiBase: `${url}/api`,
    routes: declaredRoutes(app),
    dataDir,
    demo,
    async latestCode(mobile, mobileCountryCode) {
      return (
        context.outbox?.list({ mobile, mobileCountryCode }).find((entry) => entry.code)?.code ??
        undefined
      );
    },
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
