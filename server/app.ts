import { RESEND_COOLDOWN_SECONDS } from './auth/codes.js';
import { HashShare } from './auth/hash_share.js';
import { DEFAULT_LIMITS, type LimitSettings } from './auth/limit_settings.js';
import { Limits, systemClock, type Clock } from './auth/limits.js';
import { setSessionPolicy } from './auth/tokens.js';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from './context.js';
import { openDatabase, removeDatabase, type Db } from './db/database.js';
import type { DemoAccount } from './db/demo_seed.js';
import { seedIfEmpty, type SeedOutcome } from './db/seed.js';
import { Outbox } from './dev/outbox.js';
import { PushHub } from './dev/push_hub.js';
import { registerNotificationSettingsRoutes } from './routes/notification_settings_routes.js';
import { registerSummaryRoutes } from './routes/summary_routes.js';
import { registerBuiltApp } from './http/built_app.js';
import { isLoopbackHost } from './config.js';
import { installRouteAccess } from './http/route_access.js';
import {
  ApiError,
  failureEnvelope,
  refusalText,
  sessionRefusal,
  textFor,
} from './http/envelope.js';
import { says, type MessageId } from './lang/service_messages.js';
import {
  contentSecurityPolicy,
  indexPolicy,
  inlineHashes,
  installSecurityHeaders,
} from './http/security_headers.js';
import { installReplyLanguage } from './lang/install_reply_language.js';
import { registerAuthRoutes } from './routes/auth_routes.js';
import { registerCatalogueRoutes } from './routes/catalogue_routes.js';
import { registerDevRoutes } from './routes/dev_routes.js';
import { registerEnrollmentRoutes } from './routes/enrollment_routes.js';
import { registerMediaRoutes } from './routes/media_routes.js';
import { registerPageRoutes } from './routes/page_routes.js';
import { registerProfileRoutes } from './routes/profile_routes.js';
import { registerStudentRoutes } from './routes/student_routes.js';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface ServiceOptions {
  dataDir: string;
  dev: boolean;
  /** The demo parent's sign-in, seeded into a new database; none: no demo family. */
  demo: DemoAccount | undefined;
  /** Folder of the built application. */
  distDir: string;
  resetDb?: boolean;
  /** Seconds before a new one-time code may be sent; 60 unless set. */
  codeResendSeconds?: number;
  /** The limits' settings; the defaults where not given. */
  limits?: Partial<LimitSettings>;
  /** The clock of codes, limits and sessions; the machine's unless given (tests). */
  clock?: Clock;
  /** Behind a proxy: the client address is taken from its forwarding header. */
  trustProxy?: boolean;
  /** Host names (with or without port) the service answers besides its own address. */
  allowedHosts?: string[];
  /** Development only: origins of a development build served elsewhere; Vite's by default. */
  appOrigins?: string[];
  log?: (line: string) => void;
}

export interface Service {
  app: FastifyInstance;
  context: ServiceContext;
  /** What this start seeded. */
  seeded: SeedOutcome;
}

/**
 * The inline style passes the content security policy because its hash is computed from this same
 * text when the page is sent; the text can change without touching the policy.
 */
const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Karvelon</title>
<style>body { font-family: sans-serif; padding: 2rem; }</style></head>
<body>
<h1>The application is not built yet</h1>
<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds it) and reload this page.</p>
</body></html>`;

/**
 * Keeps a framework error's own status if it is an error status: 413 stays 413, while a missing
 * status, or one such as 302, becomes 500.
 */
function statusOf(error: FastifyError): number {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 600 ? status : 500;
}

const CLIENT_MESSAGES: Readonly<Record<number, MessageId>> = {
  400: 'requestUnreadable',
  404: 'pathNotFound',
  405: 'methodNotAllowed',
  411: 'lengthRequired',
  413: 'bodyTooLarge',
  415: 'bodyNotJson',
};

function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.status)
        .send(failureEnvelope(error.envelopeStatus, refusalText(request, error), error.extra));
    }
    const status = statusOf(error);
    if (status >= 500) {
      log(
        `error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
      );
      return reply
        .code(500)
        .send(failureEnvelope(500, textFor(request, says('somethingWentWrong'))));
    }
    return reply
      .code(status)
      .send(
        failureEnvelope(
          status,
          textFor(request, says(CLIENT_MESSAGES[status] ?? 'requestRefused')),
        ),
      );
  });

  // The app sends "Content-Type: application/json" on every request, also without a body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, says('bodyNotValidJson')), undefined);
    }
  });
}

/**
 * The app always sends its JSON bodies with their length; a body framed only by chunks (no
 * Content-Length) is refused before it is read.
 */
function requireBodyLength(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (chunked && request.headers['content-length'] === undefined) {
      throw sessionRefusal(411, says('lengthRequired'));
    }
  });
}

/**
 * Refuses (421) a request whose Host is not the address it reached, its loopback name, or a name
 * given with --allowed-host: a page whose name was pointed at 127.0.0.1 (DNS rebinding) gets
 * nothing. On an address of every interface, or behind a proxy, only the names given are
 * checked, and none given means none is checked.
 */
function requireOwnHost(app: FastifyInstance, allowedHosts: readonly string[], proxied: boolean) {
  const extra = new Set(allowedHosts.map((host) => host.toLowerCase()));
  app.addHook('onRequest', async (request, reply) => {
    const local = request.socket.localAddress ?? '';
    const port = request.socket.localPort;
    const wildcard = local === '0.0.0.0' || local === '::' || local === '::ffff:0.0.0.0';
    if ((wildcard || proxied) && extra.size === 0) return;
    const host = (request.headers.host ?? '').toLowerCase();
    const bare = host.replace(/:\d+$/, '');
    if (extra.has(host) || extra.has(bare)) return;
    const address = local.replace(/^::ffff:/, '');
    const names = [address.includes(':') ? `[${address}]` : address];
    if (isLoopbackHost(address)) names.push('localhost', '127.0.0.1', '[::1]');
    if (names.some((name) => host === `${name}:${port}`)) return;
    await reply.code(421).send(failureEnvelope(421, textFor(request, says('wrongHostName'))));
  });
}

// Vite's development server, where `npm run dev` serves the app.
const DEV_APP_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/**
 * Lets the development build served by Vite call the service, and nothing else: any other page
 * on this machine could otherwise read every code from the development outbox.
 */
function installDevCors(app: FastifyInstance, appOrigins: readonly string[]): void {
  const allowed = new Set(appOrigins.length > 0 ? appOrigins : DEV_APP_ORIGINS);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          'Content-Type, Accept, Authorization, Accept-Language, lang, Device-Type',
        )
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const log = options.log ?? ((line: string) => console.log(line));
  if (options.resetDb) removeDatabase(options.dataDir);
  const db: Db = openDatabase(options.dataDir);
  const clock = options.clock ?? systemClock;
  const seeded = seedIfEmpty(db, { demo: options.demo, now: new Date(clock.now()) });

  const settings: LimitSettings = { ...DEFAULT_LIMITS, ...options.limits };
  setSessionPolicy(db, { clock, idleMs: settings.sessionIdleMs });
  const context: ServiceContext = {
    db,
    dev: options.dev,
    outbox: options.dev ? new Outbox() : undefined,
    pushHub: options.dev ? new PushHub() : undefined,
    codeResendSeconds: options.codeResendSeconds ?? RESEND_COOLDOWN_SECONDS,
    clock,
    limits: new Limits(db, settings, clock),
    hashShare: new HashShare(settings.hashJobsPerClient, settings.hashQueuePerClient),
    log,
  };

  const app = Fastify({
    logger: false,
    // Only the proxy's own hop: the address it appended. Entries in front of it are the client's.
    trustProxy: options.trustProxy ? (_address: string, hop: number) => hop < 1 : false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
  });
  installErrorHandling(app, log);
  installReplyLanguage(app);
  installSecurityHeaders(app, indexPolicy(join(options.distDir, 'index.html')));
  requireOwnHost(app, options.allowedHosts ?? [], options.trustProxy ?? false);
  if (options.dev) installDevCors(app, options.appOrigins ?? []);
  app.addHook('onClose', async () => db.close());
  if (options.dev) {
    app.addHook('onResponse', async (request, reply) => {
      if (request.url.startsWith('/api/')) {
        log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
      }
    });
  }

  await app.register(
    async (api) => {
      installRouteAccess(api, app, db);
      requireBodyLength(api);
      // Replies carry tokens and a family's records: no cache may keep them.
      api.addHook('onSend', async (_request, reply, payload) => {
        reply.header('Cache-Control', 'no-store');
        return payload;
      });
      registerAuthRoutes(api, context);
      registerProfileRoutes(api, context);
      registerCatalogueRoutes(api, context);
      registerEnrollmentRoutes(api, context);
      registerStudentRoutes(api, context);
      registerPageRoutes(api, context);
      registerNotificationSettingsRoutes(api, context);
      registerSummaryRoutes(api, context);
      if (context.outbox && context.pushHub) {
        registerDevRoutes(api, context, context.outbox, context.pushHub);
      }
    },
    { prefix: '/api' },
  );

  registerMediaRoutes(app, context);

  const distDir = options.distDir;
  if (existsSync(distDir)) await registerBuiltApp(app, distDir);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path === '/api' || path.startsWith('/api/')) {
      return reply
        .code(404)
        .header('Cache-Control', 'no-store')
        .send(failureEnvelope(404, textFor(request, says('pathNotFound'))));
    }
    if (request.method === 'GET' && path === '/' && !existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', contentSecurityPolicy(inlineHashes(MISSING_BUILD_PAGE)))
        .send(MISSING_BUILD_PAGE);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return { app, context, seeded };
}
