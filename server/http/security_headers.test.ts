/*
 * Checks the headers, refusals and origin rules of a server that serves a tiny built app from a
 * temporary folder. The expected style digest is computed from the same string that is written
 * into the page, so the two cannot drift apart. The tests share that folder, and the one that
 * rewrites the page restores it afterwards. Requests go through fetch, except where a test must
 * control the body's framing or the Host header itself; those use node:http.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';

/**
 * Two folders above this test, where the source index.html lies, as opposed to the built page in
 * the temporary folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The form a content security policy expects, single quotes included. The digest covers the exact
 * text between the style tags, so even one added space would change it.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const LAUNCH_STYLE = '.launch{background:#5f2770}';
const page = (style: string) =>
  `<!doctype html><html><head><style>${style}</style>` +
  '<script type="module" src="/assets/main.js"></script></head><body></body></html>';

let dist: string;
let site: TestServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'karvelon-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page(LAUNCH_STYLE));
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  site = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  await site.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Splits a policy into names and sources: "default-src 'self'; img-src 'self' blob:" gives
 * default-src one source and img-src two. A null policy yields no named directive, so lookups
 * return undefined and the expectations fail.
 */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

describe('the safety headers', () => {
  it.each([
    ['the app page', '/'],
    ['a built file', '/assets/main.js'],
    ['an API reply', '/api/educational/classes'],
    ['an API refusal', '/api/students'],
    ['an unknown API path', '/api/no/such/path'],
    ['an unknown file', '/no-such-file.png'],
    ['a picture', '/media/teachers/1.svg'],
  ])('go out with %s', async (_case, path) => {
    const reply = await fetch(`${site.url}${path}`);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    // The empty parentheses allow the feature to no origin. The pattern is anchored at the commas,
    // so a longer name ending in "camera" would not match.
    expect(reply.headers.get('permissions-policy')).toMatch(/(^|, )camera=\(\)(,|$)/);
    expect(reply.headers.get('permissions-policy')).toMatch(/(^|, )geolocation=\(\)(,|$)/);
    const policy = directives(reply.headers.get('content-security-policy'));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // Only the number of sources is checked here, since the value may differ between kinds of
    // reply; the page's own value is checked in the next test.
    expect(policy.get('default-src')?.length).toBe(1);
  });

  it('keep the page to its own origin, admitting its inline block by digest only', async () => {
    const policy = directives((await fetch(`${site.url}/`)).headers.get('content-security-policy'));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Compared as a whole list, so any further source, not just a known bad one, fails the test.
    expect(policy.get('style-src')).toEqual(["'self'", sha256(LAUNCH_STYLE)]);
    for (const directive of ['font-src', 'connect-src']) {
      expect(policy.get(directive)).toEqual(["'self'"]);
    }
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:']);
    expect([...policy.values()].flat()).not.toContain("'unsafe-inline'");
    expect([...policy.values()].flat()).not.toContain("'unsafe-hashes'");
  });

  it('follow a new build of the page without a restart', async () => {
    const changed = '.launch{background:#ffffff}';
    // The server keeps running while the page changes, so a digest computed once at start would no
    // longer match and the browser would drop the style.
    writeFileSync(join(dist, 'index.html'), page(changed));
    try {
      const policy = directives(
        (await fetch(`${site.url}/`)).headers.get('content-security-policy'),
      );
      expect(policy.get('style-src')).toEqual(["'self'", sha256(changed)]);
    } finally {
      writeFileSync(join(dist, 'index.html'), page(LAUNCH_STYLE));
    }
  });

  it('are met by the source page: no style or event attributes, which no digest admits', () => {
    // Comments are removed first, so that markup quoted inside them is not taken for real tags.
    const html = readFileSync(join(root, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const tags = html.match(/<[a-z][^>]*>/gi) ?? [];
    // Whitespace is required before the name, so data-style does not count. Comparing with an
    // empty list makes a failure print the offending tags.
    expect(tags.filter((tag) => /\s(style|on[a-z]+)\s*=/i.test(tag))).toEqual([]);
    expect(html).not.toMatch(/javascript:/i);
  });
});

/** A POST whose body is framed by chunks only, as fetch never sends one. */
function postChunked(url: string, body: string): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.write(body);
    req.end();
  });
}

describe('bodies without a length', () => {
  it('are refused with 411, which sends the app back to sign-in', async () => {
    const body = JSON.stringify({ mobile: '55123456', mobile_country_code: '974', password: 'x' });
    const reply = await postChunked(`${site.url}/api/parent/auth/login`, body);
    // The HTTP status is 411 while the envelope says 200, because the app looks at the HTTP status
    // only once the envelope's own status is 200.
    expect(reply).toEqual({
      status: 411,
      json: {
        status: 200,
        success: false,
        message: 'The request body must come with its length (Content-Length).',
        result: { message: 'The request body must come with its length (Content-Length).' },
      },
    });
  });

  it('are not asked of the app: fetch sends a JSON body with its length', async () => {
    const reply = await fetch(`${site.url}/api/parent/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        mobile: '55123456',
        mobile_country_code: '974',
        password: 'Karvelon@2026',
      }),
    });
    // Expecting 200, not merely something other than 411, shows that the body was read; it relies
    // on this account existing in a newly started test server.
    expect(reply.status).toBe(200);
  });
});

/** A GET with the Host and Origin given, as a page of another name would send it. */
function getAs(path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; allowOrigin: string | undefined }>((resolve, reject) => {
    const sent = request(`${site.url}${path}`, { headers }, (response) => {
      // The body is not needed, but it has to be consumed, or "end" would not fire and the promise
      // would stay pending.
      response.resume();
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          allowOrigin: response.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('who may call the service', () => {
  // The hosts are functions because the table is built before beforeAll has run, when the port is
  // not yet known.
  it.each([
    ['its own address', (port: string) => `127.0.0.1:${port}`, 200],
    ['its loopback name', (port: string) => `localhost:${port}`, 200],
    ['a name pointed at it (DNS rebinding)', (port: string) => `attacker.example:${port}`, 421],
    ['its address on another port', () => '127.0.0.1:1', 421],
  ])('answers a request that names %s', async (_case, host, status) => {
    const port = new URL(site.url).port;
    expect((await getAs('/api/dev/sms', { Host: host(port) })).status).toBe(status);
  });

  it('lets only the development build read replies across origins', async () => {
    const port = new URL(site.url).port;
    const own = `127.0.0.1:${port}`;
    const vite = await getAs('/api/dev/sms', { Host: own, Origin: 'http://localhost:5173' });
    expect(vite.allowOrigin).toBe('http://localhost:5173');
    // Other local ports are refused as well, so being on localhost is not enough: the origin must
    // match in full. Host stays valid throughout, which leaves Origin as the only difference.
    for (const origin of [
      'http://localhost:3000',
      'http://127.0.0.1:8081',
      'http://evil.example',
    ]) {
      expect(
        (await getAs('/api/dev/sms', { Host: own, Origin: origin })).allowOrigin,
      ).toBeUndefined();
    }
  });
});
