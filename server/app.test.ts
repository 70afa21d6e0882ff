/*
 * Checks over HTTP what surrounds the service's operations: the envelope of refused requests, the
 * token each route asks for, and the delivery of the built app and of pictures. Most tests share
 * one server and client, started once before them. The built-app tests start servers of their own,
 * because they need development mode off and another build folder. The access tests walk the route
 * list the server itself reports, so a newly added /api route is checked too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT_BYTES } from './app.js';
import { startTestServer, type TestServer } from './testing.js';
import { ApiClient, demoToken } from './test_support.js';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
});

afterAll(() => server.close());

describe('the reply envelope for refused requests', () => {
  it('answers malformed JSON in the envelope', async () => {
    // The text breaks off inside a value, so parsing fails before any field can be looked at.
    const reply = await api.call('POST', '/parent/auth/login', '{"mobile": "5512');
    expect(reply).toEqual({
      http: 400,
      status: 400,
      success: false,
      message: 'The request body is not valid JSON.',
      result: { message: 'The request body is not valid JSON.' },
    });
  });

  it('refuses a body over the size limit', async () => {
    // The number alone is as long as the limit, so the JSON around it takes the body over.
    const reply = await api.post('/parent/auth/login', { mobile: 'x'.repeat(BODY_LIMIT_BYTES) });
    expect(reply).toMatchObject({
      http: 413,
      status: 413,
      result: { message: expect.any(String) },
    });
  });

  it.each([
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
  ])('refuses %s as body', async (_case, body) => {
    // Both bodies parse as JSON and are refused for their shape, hence 422 and not the 400 of
    // malformed text.
    const reply = await api.call('POST', '/parent/auth/login', body);
    expect(reply.status).toBe(422);
    expect(reply.result.message).toBe('The request body must be a JSON object.');
  });

  it('answers unknown API paths in the envelope, for every method', async () => {
    for (const method of ['GET', 'POST', 'DELETE']) {
      const reply = await api.call(
        method,
        '/no/such/operation',
        method === 'POST' ? {} : undefined,
      );
      expect(reply).toMatchObject({ http: 404, status: 404, success: false });
    }
  });

  it('refuses a body that is not JSON without leaking internals', async () => {
    const reply = await api.call('POST', '/parent/auth/login', 'mobile=1', {
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
    // The pattern matches a stack trace line such as "at handler (app.ts:12)", which must not
    // reach the client.
    expect(JSON.stringify(reply)).not.toMatch(/at .*\.(ts|js):\d+/);
  });
});

describe('what each route needs', () => {
  /** A path to call for a route: its parameters filled in. */
  const pathOf = (url: string) =>
    url
      .replace(/^\/api/, '')
      .replace(/:studentId/g, '1')
      .replace(/:page/g, 'privacy');
  // A function, because the server is assigned in beforeAll, after this describe body has already
  // run.
  const routes = () => server.routes.filter((route) => route.url.startsWith('/api/'));

  it('is declared by every /api route, and most of them need a parent', () => {
    // The lower bound keeps the loops from passing on an empty list, for example if the /api
    // prefix changed.
    expect(routes().length).toBeGreaterThan(25);
    for (const route of routes()) expect(['parent', 'public']).toContain(route.access);
    const open = routes()
      .filter((route) => route.access === 'public')
      .map((route) => `${route.method} ${route.url}`);
    // The list is exact, so a route that becomes public fails here until it is added on purpose.
    // Both sides are sorted, which makes the order of registration irrelevant.
    expect(open.sort()).toEqual(
      [
        'GET /api/dev/push-stream',
        'GET /api/dev/sms',
        'GET /api/educational/classes',
        'GET /api/pages/:page',
        'POST /api/dev/push',
        'POST /api/parent/auth/forget-password',
        'POST /api/parent/auth/login',
        'POST /api/parent/auth/register',
        'POST /api/parent/auth/reset-password',
        'POST /api/parent/auth/verify-account',
        'POST /api/parent/verify',
      ].sort(),
    );
  });

  it('refuses a missing or unknown token with 401 on every route that needs a parent', async () => {
    const needing = routes().filter((route) => route.access === 'parent');
    for (const route of needing) {
      // An empty body is enough: the token has to be refused before the fields are checked, or the
      // reply would not be 401.
      const body = route.method === 'GET' || route.method === 'DELETE' ? undefined : {};
      for (const token of [undefined, 'not-a-real-token']) {
        const reply = await api.call(route.method, pathOf(route.url), body, token ? { token } : {});
        // The route's address is part of the compared object so that a failure inside the loop
        // names the route.
        expect({ route: route.url, http: reply.http, status: reply.status }).toEqual({
          route: route.url,
          http: 401,
          status: 401,
        });
      }
    }
  });

  it('answers the public sign-in and code routes without a token', async () => {
    const open = routes().filter(
      (route) => route.access === 'public' && !route.url.startsWith('/api/dev/'),
    );
    for (const route of open) {
      const reply = await api.call(
        route.method,
        pathOf(route.url),
        route.method === 'POST' ? {} : undefined,
      );
      // An empty body may well be refused for its missing fields; the only thing ruled out is a
      // demand for a token.
      expect({ route: route.url, http: reply.http }).not.toEqual({ route: route.url, http: 401 });
    }
  });

  it('refuses to start with an /api route that declares nothing', async () => {
    // Uses a bare Fastify app, since the shared server has already started and this one must fail
    // to.
    const Fastify = (await import('fastify')).default;
    const { installRouteAccess } = await import('./http/route_access.js');
    const app = Fastify();
    const started = app.register(
      async (scope) => {
        installRouteAccess(scope, app, {} as never);
        scope.get('/forgotten', async () => 'open');
      },
      { prefix: '/api' },
    );
    // The error may come from the registration or from ready(), and chaining the two catches it in
    // either place.
    await expect(Promise.resolve(started).then(() => app.ready())).rejects.toThrow(
      /declares no access/,
    );
    // Closing an app that failed to start may reject as well, which must not decide the test's
    // result.
    await app.close().catch(() => undefined);
  });
});

describe('the built application', () => {
  const serve = (distDir: string) => startTestServer({ dev: false, distDir });

  it('serves index.html for "/" and the built files', async () => {
    // A build reduced to one page and one script, in a fresh temporary folder, so the test does
    // not depend on a real build.
    const dist = mkdtempSync(join(tmpdir(), 'karvelon-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
    const site = await serve(dist);
    try {
      const home = await fetch(`${site.url}/`);
      expect(home.status).toBe(200);
      expect(await home.text()).toContain('<title>app</title>');
      expect(await (await fetch(`${site.url}/assets/main.js`)).text()).toBe('console.log(1)');
      // The API must still answer on the same server while it serves the app's files.
      const api = await fetch(`${site.url}/api/educational/classes`);
      expect(((await api.json()) as { status: number }).status).toBe(200);
    } finally {
      await site.close();
      // Runs after the server has closed, so the folder is not deleted while files are still being
      // served from it.
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('says how to build the app when there is no build', async () => {
    // The folder is never created. The server must start all the same and explain itself on the
    // home page.
    const site = await serve(join(tmpdir(), 'karvelon-no-such-dist'));
    try {
      const home = await fetch(`${site.url}/`);
      expect(await home.text()).toContain('npm run build');
    } finally {
      await site.close();
    }
  });
});

describe('pictures', () => {
  it('draws a badge for a teacher and escapes names', async () => {
    const teacher = await fetch(`${server.url}/media/teachers/1.png`);
    expect(teacher.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await teacher.arrayBuffer());
    // A PNG begins with the byte 0x89 and then the letters PNG, at offsets 1 to 3. The width and
    // height read next are big-endian numbers at offsets 16 and 20 of its header.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A small photo: 96 x 96, a few kilobytes.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 96]);
    expect(png.length).toBeLessThan(8 * 1024);
    // An address kept from before the pictures were PNG still shows the picture.
    expect((await fetch(`${server.url}/media/teachers/1.svg`)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await fetch(`${server.url}/media/teachers/999.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/../data/x.svg`)).status).toBe(404);
  });

  it("draws a child's and a parent's badge only at their random addresses, not by id", async () => {
    // The picture addresses come from replies to a signed-in parent; the pictures themselves are
    // then fetched without a token.
    const token = await demoToken(server);
    const [child] = (await api.get('/students', { token })).result.data;
    const parent = (await api.get('/parent/profile/index', { token })).result.user;
    for (const [kind, url] of [
      ['students', child.image],
      ['parents', parent.profile_image],
    ]) {
      // The file name must be 32 hexadecimal digits, so an address built from an id, such as
      // 1.png, does not match.
      expect(url).toMatch(new RegExp(`^${server.url}/media/${kind}/[0-9a-f]{32}\\.png$`));
      expect((await fetch(url)).status).toBe(200);
    }
    // These ids belong to a child and a parent whose pictures were just served, so the 404 is due
    // to the form of the address and not to a missing record.
    expect((await fetch(`${server.url}/media/students/${child.id}.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/parents/${parent.id}.png`)).status).toBe(404);
  });
});
