import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { basename, dirname, join } from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

// Vite names what it emits into assets/ after its content ("index-DxOXoGBH.js"); the copied
// public files (assets/images/...) keep their names and are revalidated as usual.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function cacheControlOf(distDir: string, file: string): string {
  const original = file.replace(/\.(br|gz)$/, '');
  if (original.endsWith('.html')) return 'no-cache';
  if (dirname(original) === join(distDir, 'assets') && HASHED_NAME.test(basename(original))) {
    return IMMUTABLE;
  }
  return 'public, max-age=0';
}

function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('Vary');
  const current = typeof vary === 'string' ? vary : Array.isArray(vary) ? vary.join(', ') : '';
  if (current === '') reply.header('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(current)) {
    reply.header('Vary', `${current}, Accept-Encoding`);
  }
}

/**
 * Serves the built app as a production web server does: the brotli or gzip copy made at build
 * time when the browser takes it, hashed files cached for a year, index.html revalidated.
 */
export async function registerBuiltApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(async (site) => {
    // Any file may come in another encoding, so caches keep one copy per Accept-Encoding.
    site.addHook('onSend', async (_request, reply, payload) => {
      if (reply.statusCode < 400) varyOnEncoding(reply);
      return payload;
    });
    await site.register(fastifyStatic, {
      root: distDir,
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      // Its own header would replace the one set here.
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlOf(distDir, path)),
    });
  });
}
