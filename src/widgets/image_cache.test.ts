// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheStorageImageCache, ImageLoadError } from './image_cache';

/** The browser's Cache Storage as the image cache uses it: entries in the order they were put. */
class MemoryCache {
  /**
   * A Map iterates in insertion order, which the tests read as order of use, least recently shown
   * first.
   */
  readonly entries = new Map<string, Response>();
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A response body can be read only once, so each match hands out a clone and the stored entry
    // stays readable.
    return this.entries.get(urlOf(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const url = urlOf(request);
    // Setting an existing key would leave it in its old place; deleting it first moves the address
    // to the end.
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

function urlOf(request: RequestInfo | URL): string {
  return typeof request === 'string'
    ? request
    : request instanceof URL
      ? request.href
      : request.url;
}

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();
  async open(name: string): Promise<MemoryCache> {
    // As in the browser, the cache is found (or made) a moment after it is asked for.
    await Promise.resolve();
    const cache = this.caches.get(name) ?? new MemoryCache();
    this.caches.set(name, cache);
    return cache;
  }
  delete(name: string): Promise<boolean> {
    // A cache opened earlier stays usable by its holder, but the next open makes a new, empty one.
    return Promise.resolve(this.caches.delete(name));
  }
}

let server: Server;
let base = '';
/**
 * Paths that reached the server, in order; an image shown from the cache adds none.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((request, reply) => {
    requests.push(request.url ?? '');
    if (request.url === '/missing.png') {
      reply.writeHead(404).end();
      return;
    }
    // Every picture is 100 bytes.
    reply.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.alloc(100, 7));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  requests.length = 0;
});

/**
 * The default limit of 250 holds two pictures of 100 bytes; a third makes 300 and pushes out the
 * oldest, leaving 200.
 */
function imageCache(storage = new MemoryCacheStorage(), limitBytes = 250) {
  const cache = new CacheStorageImageCache(
    'images',
    storage as unknown as CacheStorage,
    limitBytes,
  );
  const show = async (name: string) => {
    const source = await cache.load(`${base}/${name}`);
    source.release();
    return source.src;
  };
  // Cuts the server address and the slash after it, so names come back oldest first.
  const kept = async () =>
    [...(await storage.open('images')).entries.keys()].map((url) => url.slice(base.length + 1));
  return { storage, show, kept, cache };
}

describe('CacheStorageImageCache', () => {
  it('forgets every kept image on clear, and keeps none that was asked for before it', async () => {
    const { show, kept, cache } = imageCache();
    await show('a.png');
    await cache.clear();
    expect(await kept()).toEqual([]);
    // Asked for while the session ends: shown, but not kept for whoever signs in next.
    const loading = cache.load(`${base}/b.png`);
    // The load noted the count of clears before its first wait, so this clear makes the counts
    // differ and the image is not stored.
    await cache.clear();
    (await loading).release();
    expect(await kept()).toEqual([]);
    await show('c.png');
    expect(await kept()).toEqual(['c.png']);
  });

  it('keeps a loaded image on the device and shows it again without asking the server', async () => {
    const { show } = imageCache();
    expect(await show('a.png')).toMatch(/^blob:/);
    expect(await show('a.png')).toMatch(/^blob:/);
    expect(requests).toEqual(['/a.png']);
  });

  it('drops the least recently shown images past its size limit, also after a restart', async () => {
    const { storage, show, kept } = imageCache();
    await show('a.png');
    await show('b.png');
    // Showing a.png again moves it behind b.png, so b.png is the one dropped when c.png arrives.
    await show('a.png');
    await show('c.png');
    expect(await kept()).toEqual(['a.png', 'c.png']);

    await show('b.png');
    expect(requests).toEqual(['/a.png', '/b.png', '/c.png', '/b.png']);
    expect(await kept()).toEqual(['c.png', 'b.png']);

    // A new run reads the order of use from the device.
    const restarted = imageCache(storage);
    // The new instance has no index yet and reads c, b from the storage; showing c.png turns that
    // into b, c, and d.png then drops b.png.
    await restarted.show('c.png');
    await restarted.show('d.png');
    expect(await restarted.kept()).toEqual(['c.png', 'd.png']);
  });

  it('keeps one image larger than the whole limit while it is the newest', async () => {
    // Each picture alone exceeds 50 bytes, but dropping stops at the entry just stored: a.png
    // stays until b.png replaces it.
    const { show, kept } = imageCache(new MemoryCacheStorage(), 50);
    await show('a.png');
    await show('b.png');
    expect(await kept()).toEqual(['b.png']);
  });

  it('rejects with the status when the server refuses the image, keeping nothing', async () => {
    const { show, kept } = imageCache();
    const refused = show('missing.png');
    await expect(refused).rejects.toBeInstanceOf(ImageLoadError);
    await expect(refused).rejects.toMatchObject({ status: 404 });
    expect(await kept()).toEqual([]);
  });
});

describe('CacheStorageImageCache without a session', () => {
  it('shows an image that lands after the session ended but does not keep it', async () => {
    const { show, kept, cache } = imageCache();
    let signedIn = true;
    cache.keepOnlyWhile(() => signedIn);
    await show('a.png');
    signedIn = false;
    // The late load starts after this clear, so the counts match and only the signed-in check
    // keeps it out.
    await cache.clear();
    expect(await show('late.png')).toMatch(/^blob:/);
    expect(await kept()).toEqual([]);
  });
});
