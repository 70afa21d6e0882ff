import type { CSSProperties } from 'react';
import { cssSize, type Size } from '../core/style/units';
import { assetUrl } from './asset_url';
import type { ImageFit } from './image_fit';
import { lineIconAt, lineIcons, lineIconStroke } from './icons/line_icons';

interface AppIconProps {
  readonly path: string;
  readonly isSvg: boolean;
  readonly width?: Size;
  readonly height?: Size;
  /** Tint of an SVG drawing; raster assets are drawn as they are. */
  readonly color?: string;
  readonly fit?: ImageFit;
  /** Accessible name; without one the image is decorative. */
  readonly label?: string;
}

function aspectOf(fit: ImageFit | undefined): string {
  if (fit === 'fill') return 'none';
  return fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
}

/** An image from the application's assets. */
export function AppIcon({ path, isSvg, width, height, color, fit, label }: AppIconProps) {
  const url = assetUrl(path);
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: cssSize(width),
    height: cssSize(height),
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  const lineIcon = isSvg ? lineIconAt(path) : undefined;
  if (lineIcon) {
    // Drawn inline in the page: no image document to build, and the tint is the stroke.
    return (
      <svg
        {...a11y}
        data-asset={path}
        viewBox={lineIconStroke.viewBox}
        preserveAspectRatio={aspectOf(fit)}
        fill="none"
        stroke={color ?? lineIconStroke.colour}
        strokeWidth={lineIconStroke.width}
        strokeLinecap="round"
        strokeLinejoin="round"
        focusable="false"
        style={box}
        dangerouslySetInnerHTML={{ __html: lineIcons[lineIcon] }}
      />
    );
  }

  if (isSvg && color) {
    // A tinted drawing: the SVG's shape as a mask over the tint colour.
    const fitSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
    const mask = `url("${url}")`;
    return (
      <span
        {...a11y}
        data-asset={path}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: fitSize,
          WebkitMaskSize: fitSize,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }

  return (
    <img
      src={url}
      alt={label ?? ''}
      data-asset={path}
      draggable={false}
      style={{ ...box, objectFit: fit ?? (isSvg ? 'contain' : 'cover') }}
    />
  );
}
