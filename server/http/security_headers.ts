import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

/** Inline blocks of a page, as CSP source expressions of their SHA-256 digests. */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const NO_INLINE: InlineHashes = { scripts: [], styles: [] };

const INLINE_BLOCK = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

function digest(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The digests of the page's inline `<script>` and `<style>` elements (not of `src` scripts). */
export function inlineHashes(html: string): InlineHashes {
  const hashes: InlineHashes = { scripts: [], styles: [] };
  for (const [, tag, attributes, body] of html.matchAll(INLINE_BLOCK)) {
    if (tag?.toLowerCase() === 'script') {
      if (/\bsrc\s*=/i.test(attributes ?? '')) continue;
      hashes.scripts.push(digest(body ?? ''));
    } else {
      hashes.styles.push(digest(body ?? ''));
    }
  }
  return hashes;
}

/**
 * Only the app's own origin: scripts and styles from its files (an inline block of the page only
 * by its digest, never `style=""` or event attributes), fonts, pictures (blob: for the image
 * cache's copies), and connections for the API and the development push stream.
 */
export function contentSecurityPolicy(inline: InlineHashes = NO_INLINE): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.scripts].join(' '),
    ["style-src 'self'", ...inline.styles].join(' '),
    "img-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self'",
    // The service worker that keeps the built files, from the app's own origin only.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Browser features the app never asks for. */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'sync-xhr',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The policy for the built index.html, read again whenever the build changes. */
export function indexPolicy(indexFile: string): () => string {
  let seen: { mtimeMs: number; size: number; policy: string } | undefined;
  return () => {
    let stats;
    try {
      stats = statSync(indexFile);
    } catch {
      return contentSecurityPolicy();
    }
    if (!seen || seen.mtimeMs !== stats.mtimeMs || seen.size !== stats.size) {
      const policy = contentSecurityPolicy(inlineHashes(readFileSync(indexFile, 'utf8')));
      seen = { mtimeMs: stats.mtimeMs, size: stats.size, policy };
    }
    return seen.policy;
  };
}

/**
 * Every reply carries the safety headers. A route that sets its own, stricter policy keeps it;
 * pages get the policy of the built index.html, which allows its inline blocks.
 */
export function installSecurityHeaders(app: FastifyInstance, pagePolicy: () => string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    if (!reply.hasHeader('Content-Security-Policy')) {
      const page = String(reply.getHeader('Content-Type') ?? '').startsWith('text/html');
      reply.header('Content-Security-Policy', page ? pagePolicy() : contentSecurityPolicy());
    }
    return payload;
  });
}
