/*
 * Shows a network picture with a loading block until it is ready, and a bundled placeholder when
 * the address is unusable or a raster image fails. Raster images come through the shared cache,
 * which returns a source and a release function, while SVGs go straight to the img element. Source
 * and status both carry the URL they belong to, so results for an earlier address are ignored
 * after the prop changes.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { cssSize, type Size } from '../core/style/units';
import { AppLoading } from './app_loading';
import { assetUrl } from './asset_url';
import { imageCache } from './image_cache';
import type { ImageFit } from './image_fit';

interface AppImageProps {
  readonly url: string;
  readonly width?: Size;
  readonly height?: Size;
  readonly radius?: number;
  /** Fit of the placeholder shown when the image cannot be loaded. */
  readonly fit?: ImageFit;
}

type Status = 'loading' | 'shown' | 'failed';

const placeholder = 'assets/images/user_image.png';

/**
 * Whether the address names a picture on the network. An empty or relative one (a record
 * without a picture) would otherwise be fetched from the app's own page.
 */
export function isNetworkImage(url: string): boolean {
  return /^(https?:|blob:|data:image\/)/i.test(url.trim());
}

/** An image from the network, kept in the on-device cache once loaded. */
export function AppImage({ url, width, height, radius, fit }: AppImageProps) {
  const hasPicture = isNetworkImage(url);
  const isSvg = hasPicture && url.endsWith('.svg');
  const [source, setSource] = useState<{ url: string; src: string } | undefined>();
  const [status, setStatus] = useState<{ url: string; value: Status }>({ url, value: 'loading' });
  // Derived during render: when url changes from A to B, a stored "shown" for A no longer matches,
  // so B reads as loading at once, without waiting for an effect.
  const current: Status = !hasPicture ? 'failed' : status.url === url ? status.value : 'loading';

  useEffect(() => {
    if (!hasPicture) return undefined;
    if (isSvg) {
      setSource({ url, src: url });
      return undefined;
    }
    let active = true;
    // Does nothing until the load succeeds, so cleanup can call it at any stage.
    let release = (): void => {};
    imageCache.load(url).then(
      (loaded) => {
        if (active) {
          release = loaded.release;
          setSource({ url, src: loaded.src });
        } else {
          // Cleanup has already run with the empty release, so a late result must be given back
          // here or its hold on the cache would never end.
          loaded.release();
        }
      },
      () => {
        if (active) setStatus({ url, value: 'failed' });
      },
    );
    return () => {
      active = false;
      release();
    };
  }, [url, isSvg, hasPicture]);

  const box: CSSProperties = {
    position: 'relative',
    width: cssSize(width),
    height: cssSize(height),
    borderRadius: radius ?? 0,
    overflow: radius === undefined || radius === 0 ? undefined : 'hidden',
    flexShrink: 0,
  };
  const size = { width: cssSize(width), height: cssSize(height) };

  if (current === 'failed' && !isSvg) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl(placeholder)}
          alt=""
          data-asset={placeholder}
          style={{ ...size, display: 'block', objectFit: fit ?? 'cover' }}
        />
      </div>
    );
  }

  // Prevents the previous picture's source, which cleanup has released, from being drawn under the
  // new address.
  const src = source?.url === url ? source.src : undefined;
  return (
    <div style={box}>
      {current === 'loading' && <AppLoading width={width} height={height} radius={radius} />}
      {src && current !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setStatus({ url, value: 'shown' })}
          onError={() => setStatus({ url, value: 'failed' })}
          style={{
            ...size,
            display: current === 'shown' ? 'block' : 'none',
            objectFit: isSvg ? 'contain' : 'cover',
          }}
        />
      )}
    </div>
  );
}
