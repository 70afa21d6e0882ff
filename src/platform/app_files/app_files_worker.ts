// The service worker that keeps the built files, so the app starts without a connection. It is
// built on its own (not part of the app's bundle); the build puts the file list and build id
// in front of it. Replies of the centre's service are never stored here.

declare const APP_FILES: readonly string[];
declare const BUILD_ID: string;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(reply: Promise<Response>): void;
}

export interface WorkerScope {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

/** How a request is answered: left to the network, the app's page, or one of its files. */
export type Route = 'network' | 'page' | 'file';

const cachePrefix = 'karvelon-app-';

/** Only the app's own files; the service's path and anything else go to the network untouched. */
export function routeOf(
  request: { readonly url: string; readonly method: string; readonly mode: string },
  scope: string,
  files: ReadonlySet<string>,
): Route {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return 'network';
  const path = url.pathname.slice(base.pathname.length);
  if (path === 'api' || path.startsWith('api/')) return 'network';
  if (request.mode === 'navigate') return 'page';
  return files.has(path) ? 'file' : 'network';
}

/** The worker's handlers, over the given kept-file list of one build. */
export function start(
  worker: WorkerScope,
  appFiles: readonly string[],
  buildId: string,
  caches: CacheStorage = globalThis.caches,
  fetch: typeof globalThis.fetch = (request) => globalThis.fetch(request),
): void {
  const cacheName = `${cachePrefix}${buildId}`;
  const files = new Set(appFiles);
  const scope = worker.registration.scope;
  const addressOf = (file: string) => new URL(file, scope).href;

  worker.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) =>
          cache.addAll(appFiles.map((file) => new Request(addressOf(file), { cache: 'reload' }))),
        )
        .then(() => worker.skipWaiting()),
    );
  });

  // A new build's files replace the old ones as soon as it is installed.
  worker.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(cachePrefix) && name !== cacheName)
              .map((name) => caches.delete(name)),
          ),
        )
        .then(() => worker.clients.claim()),
    );
  });

  worker.addEventListener('fetch', (event) => {
    const route = routeOf(event.request, scope, files);
    if (route === 'network') return;
    if (route === 'page') {
      // The page from the network when there is one, so a new build starts at once.
      event.respondWith(
        fetch(event.request).catch(async () => {
          const kept = await caches.match(addressOf('index.html'), { cacheName });
          if (kept) return kept;
          throw new TypeError('offline and no kept page');
        }),
      );
      return;
    }
    event.respondWith(
      caches.match(event.request, { cacheName }).then((kept) => kept ?? fetch(event.request)),
    );
  });
}

// Started only inside a worker that the build prepared (tests import the routing alone).
if (typeof APP_FILES !== 'undefined' && typeof BUILD_ID !== 'undefined') {
  start(self as unknown as WorkerScope, APP_FILES, BUILD_ID);
}
