/*
 * Tests the app files worker at two levels. The first suite calls routeOf directly with plain
 * request data and a fixed file list. The second runs start with hand-made caches, network and
 * event handlers, so a build can be installed, activated and asked for addresses without a
 * browser. There two builds share one set of caches, and each body begins with "kept" or "fresh"
 * to show where the answer came from.
 */
import { describe, expect, it } from 'vitest';
import { routeOf, start, type Route, type WorkerScope } from './app_files_worker';

const scope = 'https://app.test/';
const files = new Set(['index.html', 'assets/index-Ab12Cd34.js', 'assets/images/logo.png']);

describe('the app files worker', () => {
  // The columns are a name, address, method, mode and expected route. The hash is not part of a
  // URL's pathname, so the second row is the same page as the first. The built file is "file" by
  // GET but "network" by POST, and /api/students stays "network" even when navigated to, because
  // the api check comes before the navigate check.
  it.each<[string, string, string, string, Route]>([
    ['the page, opened', 'https://app.test/', 'GET', 'navigate', 'page'],
    [
      'the page by a route in its hash',
      'https://app.test/#/bottom_nav_bar',
      'GET',
      'navigate',
      'page',
    ],
    ['a built file', 'https://app.test/assets/index-Ab12Cd34.js', 'GET', 'cors', 'file'],
    ['a picture', 'https://app.test/assets/images/logo.png', 'GET', 'no-cors', 'file'],
    ['a reply of the service', 'https://app.test/api/students', 'GET', 'cors', 'network'],
    ['the service opened as a page', 'https://app.test/api/students', 'GET', 'navigate', 'network'],
    ['the service under a query', 'https://app.test/api?x=1', 'GET', 'cors', 'network'],
    ['a write', 'https://app.test/assets/index-Ab12Cd34.js', 'POST', 'cors', 'network'],
    [
      'a file of another build',
      'https://app.test/assets/index-Zz99Yy88.js',
      'GET',
      'cors',
      'network',
    ],
    ['another origin', 'https://other.test/assets/index-Ab12Cd34.js', 'GET', 'cors', 'network'],
  ])('leaves %s to the right place', (_case, url, method, mode, expected) => {
    expect(routeOf({ url, method, mode }, scope, files)).toBe(expected);
  });

  it('keeps to its own scope when the app is served below a folder', () => {
    const below = 'https://host.test/parents/';
    // The scope's path /parents/ is cut off first, which leaves api/x. That goes to the network
    // although the file list contains it, as the api check comes before the lookup.
    expect(
      routeOf(
        { url: 'https://host.test/parents/api/x', method: 'GET', mode: 'cors' },
        below,
        new Set(['api/x']),
      ),
    ).toBe('network');
    // Same origin but outside /parents/, so even a navigation is not answered with the app's page.
    expect(
      routeOf({ url: 'https://host.test/other/', method: 'GET', mode: 'navigate' }, below, files),
    ).toBe('network');
  });
});

describe('the app files worker over two builds', () => {
  /** The browser's caches of one site, as the worker sees them. */
  class SiteCaches {
    /**
     * Cache name to its entries, each an address with its body text.
     */
    readonly stores = new Map<string, Map<string, string>>();

    /**
     * As in the browser, opening an unknown name creates the cache, and opening it again gives the
     * same entries.
     */
    async open(name: string) {
      const store = this.stores.get(name) ?? new Map<string, string>();
      this.stores.set(name, store);
      return {
        // Stores a marker text without fetching, which is why the first build below can be
        // installed with its network down.
        addAll: async (requests: Request[]) => {
          for (const request of requests) store.set(request.url, `kept ${request.url}`);
        },
      };
    }

    async keys() {
      return [...this.stores.keys()];
    }

    async delete(name: string) {
      return this.stores.delete(name);
    }

    /**
     * Looks only in the named cache, so files of another build are not found.
     */
    async match(request: Request | string, options: { cacheName: string }) {
      const url = typeof request === 'string' ? request : request.url;
      const body = this.stores.get(options.cacheName)?.get(url);
      return body === undefined ? undefined : new Response(body);
    }
  }

  /** One installed worker: its handlers, and what each event answered. */
  function install(caches: SiteCaches, buildId: string, network: 'up' | 'down') {
    // start registers its listeners here by event type, which lets the test fire each event by
    // hand.
    const handlers = new Map<string, (event: never) => void>();
    let claimed = false;
    const worker = {
      registration: { scope: 'https://app.test/' },
      skipWaiting: async () => undefined,
      clients: { claim: async () => void (claimed = true) },
      addEventListener: (type: string, handler: (event: never) => void) =>
        handlers.set(type, handler),
    } as unknown as WorkerScope;
    // When down, it rejects with a TypeError as the browser's fetch does; that rejection is what
    // sends the worker to its kept page.
    const fetch = async (request: RequestInfo | URL) => {
      if (network === 'down') throw new TypeError('Failed to fetch');
      return new Response(`fresh ${(request as Request).url}`);
    };
    start(
      worker,
      ['index.html', `assets/index-${buildId}.js`],
      buildId,
      caches as unknown as CacheStorage,
      fetch,
    );
    // Awaits the promises given to waitUntil, as the browser does before it ends the phase.
    // Without this the checks would run before the caches are filled or cleaned.
    const lifecycle = async (type: 'install' | 'activate') => {
      const work: Promise<unknown>[] = [];
      handlers.get(type)?.({ waitUntil: (p: Promise<unknown>) => work.push(p) } as never);
      await Promise.all(work);
    };
    // The worker calls respondWith before its handler returns or not at all, so an undefined reply
    // here means that the request was left alone.
    const answer = async (url: string, mode = 'cors') => {
      let reply: Promise<Response> | undefined;
      const request = { url, method: 'GET', mode } as Request;
      handlers.get('fetch')?.({
        request,
        respondWith: (r: Promise<Response>) => (reply = r),
      } as never);
      return reply ? (await reply).text() : 'left to the network';
    };
    return { lifecycle, answer, claimed: () => claimed };
  }

  it('keeps a build, starts from it offline, and lets a new build replace it', async () => {
    const caches = new SiteCaches();
    const first = install(caches, 'AAAA1111', 'down');
    await first.lifecycle('install');
    await first.lifecycle('activate');
    expect(first.claimed()).toBe(true);
    // The fetch of "/" fails, so the kept index.html answers for it.
    expect(await first.answer('https://app.test/', 'navigate')).toBe(
      'kept https://app.test/index.html',
    );
    expect(await first.answer('https://app.test/assets/index-AAAA1111.js')).toBe(
      'kept https://app.test/assets/index-AAAA1111.js',
    );
    expect(await first.answer('https://app.test/api/students')).toBe('left to the network');

    // The next start with a connection: the page comes from the network, and the new build's
    // worker, once active, leaves only its own files.
    const second = install(caches, 'BBBB2222', 'up');
    await second.lifecycle('install');
    await second.lifecycle('activate');
    // Installing put the second cache beside the first; activating deleted the one with the same
    // prefix and another build id.
    expect([...caches.stores.keys()]).toEqual(['karvelon-app-BBBB2222']);
    expect(await second.answer('https://app.test/', 'navigate')).toBe('fresh https://app.test/');
    // The old build's file is not in the second build's list, so its route is "network".
    expect(await second.answer('https://app.test/assets/index-AAAA1111.js')).toBe(
      'left to the network',
    );
  });
});
