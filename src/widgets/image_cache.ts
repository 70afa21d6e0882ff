/** Something `<img>` can show, and how to let go of it. */
export interface ImageSource {
  readonly src: string;
  release(): void;
}

export class ImageLoadError extends Error {
  constructor(readonly status: number) {
    super(`Image request failed with HTTP ${status}`);
  }
}

/** Room for network images on the device; past it the least recently shown ones go first. */
export const imageCacheLimitBytes = 40 * 1024 * 1024;

const sizeHeader = 'x-karvelon-bytes';

/**
 * Network images kept on the device once loaded (the Cache Storage API in the browser). Every
 * image shown is put back at the end of the cache, so the cache's own order is the order of
 * use and survives a restart; past the size limit the entries at its start are dropped.
 */
export class CacheStorageImageCache {
  /** Bytes per address, least recently used first; read from the cache on first use. */
  private index: Promise<Map<string, number>> | undefined;
  /** Counts the clears, so that an image asked for before one is not kept after it. */
  private clears = 0;
  /** Whether a parent is signed in: only their images are kept. */
  private keepWhile: () => boolean = () => true;

  constructor(
    private readonly cacheName = 'karvelon-images',
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly limitBytes = imageCacheLimitBytes,
  ) {}

  /** Resolves to a source for the image; rejects with `ImageLoadError` when the server says no. */
  async load(url: string): Promise<ImageSource> {
    const direct: ImageSource = { src: url, release: () => {} };
    if (!this.storage || typeof URL.createObjectURL !== 'function') return direct;
    const clears = this.clears;

    let blob: Blob;
    try {
      const cache = await this.storage.open(this.cacheName);
      const cached = await cache.match(url);
      if (cached) {
        blob = await cached.blob();
      } else {
        const response = await fetch(url);
        if (!response.ok) throw new ImageLoadError(response.status);
        blob = await response.blob();
      }
      // The session ended meanwhile: the image is shown, but not kept for the next parent.
      if (this.clears === clears && this.keepWhile()) await this.keep(cache, url, blob);
    } catch (error) {
      if (error instanceof ImageLoadError) throw error;
      // A host that refuses cross-origin reads: let the image element load it uncached.
      return direct;
    }
    const src = URL.createObjectURL(blob);
    return { src, release: () => URL.revokeObjectURL(src) };
  }

  /** Keeps images only while `signedIn` says so; a reply that lands after the session ended is
   * shown but not kept. */
  keepOnlyWhile(signedIn: () => boolean): void {
    this.keepWhile = signedIn;
  }

  /** Forgets every kept image: another parent may use the phone next. */
  async clear(): Promise<void> {
    this.clears += 1;
    this.index = undefined;
    await this.storage?.delete(this.cacheName);
  }

  /** Stores the image as the most recently used entry, then drops the oldest past the limit. */
  private async keep(cache: Cache, url: string, blob: Blob): Promise<void> {
    const index = await this.readIndex(cache);
    await cache.put(
      url,
      new Response(blob, { headers: { 'Content-Type': blob.type, [sizeHeader]: `${blob.size}` } }),
    );
    index.delete(url);
    index.set(url, blob.size);
    let total = 0;
    for (const bytes of index.values()) total += bytes;
    for (const [oldest, bytes] of index) {
      if (total <= this.limitBytes || oldest === url) break;
      index.delete(oldest);
      total -= bytes;
      await cache.delete(oldest);
    }
  }

  private readIndex(cache: Cache): Promise<Map<string, number>> {
    this.index ??= (async () => {
      const index = new Map<string, number>();
      for (const request of await cache.keys()) {
        const stored = await cache.match(request);
        index.set(request.url, Number(stored?.headers.get(sizeHeader) ?? 0));
      }
      return index;
    })();
    return this.index;
  }
}

export const imageCache = new CacheStorageImageCache();
