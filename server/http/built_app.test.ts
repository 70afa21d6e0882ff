/*
 * Starts a server on a small build written to a temporary folder and checks which stored copy of a
 * file it sends, and with which cache headers. The tests share that build and server and only read
 * from them, so their order does not matter. Bodies arrive as raw bytes and are unpacked here,
 * which lets a test compare both the named encoding and the content.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';

const PAGE = `<!doctype html><title>app</title>${'<p>launch</p>'.repeat(200)}`;
const SCRIPT = `console.log(${JSON.stringify('bundle '.repeat(500))});`;

/** A build as Vite and the compression step leave it: hashed assets with .br and .gz copies. */
function writeBuild(dist: string): void {
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  const withCopies = (file: string, body: string) => {
    writeFileSync(file, body);
    writeFileSync(`${file}.br`, brotliCompressSync(body));
    writeFileSync(`${file}.gz`, gzipSync(body));
  };
  withCopies(join(dist, 'index.html'), PAGE);
  // Eight characters between the hyphen and the extension, directly inside assets/, is what
  // cacheControlOf takes for a content hash.
  withCopies(join(dist, 'assets', 'index-DxOXoGBH.js'), SCRIPT);
  // Copied from public/ under its own name: its name carries no content hash.
  writeFileSync(join(dist, 'assets', 'images', 'app-wordmark.svg'), '<svg/>');
}

/** Node's own client, so that nothing decodes the body or adds an Accept-Encoding. */
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            headers: res.headers as Record<string, string | undefined>,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

/**
 * Unpacks by the encoding the reply itself names, so a body that does not match its
 * Content-Encoding throws or differs from the original.
 */
function decoded(reply: { headers: Record<string, string | undefined>; body: Buffer }): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

let dist: string;
let site: TestServer;
let url: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'karvelon-dist-'));
  writeBuild(dist);
  site = await startTestServer({ dev: false, distDir: dist });
  url = site.url;
});

afterAll(async () => {
  await site.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  // The first row lists gzip before br and still expects br, so the order in the header does not
  // decide. In "br;q=0, gzip" the zero weight refuses br, which a plain search for "br" would
  // miss.
  it.each([
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['no compression', 'identity', undefined],
    ['no Accept-Encoding at all', undefined, undefined],
  ])('comes in the encoding the browser takes: %s', async (_case, accept, encoding) => {
    for (const [path, original, type] of [
      ['/assets/index-DxOXoGBH.js', SCRIPT, 'javascript'],
      ['/', PAGE, 'text/html'],
    ] as const) {
      const reply = await get(`${url}${path}`, accept);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toContain(type);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(reply)).toBe(original);
    }
  });

  it.each([
    ['a hashed asset', '/assets/index-DxOXoGBH.js', 'public, max-age=31536000, immutable'],
    ['the page at "/"', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
  ])('caches %s as its name allows', async (_case, path, cacheControl) => {
    // The compressed copies must get the original's header: with the suffix left on, index.html.br
    // would not end in .html and would fall to "public, max-age=0".
    for (const accept of ['br', 'gzip', 'identity']) {
      expect((await get(`${url}${path}`, accept)).headers['cache-control']).toBe(cacheControl);
    }
  });

  it('revalidates a file copied under its own name', async () => {
    // The "-wordmark" part has eight letters and fits the hash pattern, so only its folder,
    // assets/images instead of assets, keeps this file from being immutable. It has no .br copy,
    // so a request for br gets the plain file.
    const reply = await get(`${url}/assets/images/app-wordmark.svg`, 'br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).not.toContain('immutable');
    expect(reply.body.toString()).toBe('<svg/>');
  });
});
