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

/** Network images kept on the device once loaded (the Cache Storage API in the browser). */
export class CacheStorageImageCache {
  constructor(
    private readonly cacheName = 'karvelon-images',
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {}

  /** Resolves to a source for the image; rejects with `ImageLoadError` when the server says no. */
  async load(url: string): Promise<ImageSource> {
    const direct: ImageSource = { src: url, release: () => {} };
    if (!this.storage || typeof URL.createObjectURL !== 'function') return direct;

    let response: Response;
    try {
      const cache = await this.storage.open(this.cacheName);
      const cached = await cache.match(url);
      if (cached) {
        response = cached;
      } else {
        response = await fetch(url);
        if (!response.ok) throw new ImageLoadError(response.status);
        await cache.put(url, response.clone());
      }
    } catch (error) {
      if (error instanceof ImageLoadError) throw error;
      // A host that refuses cross-origin reads: let the image element load it uncached.
      return direct;
    }
    const src = URL.createObjectURL(await response.blob());
    return { src, release: () => URL.revokeObjectURL(src) };
  }
}

export const imageCache = new CacheStorageImageCache();
