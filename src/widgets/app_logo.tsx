import { cssSize, type Size } from '../core/style/units';
import { assetUrl } from './asset_url';

interface AppLogoProps {
  readonly width?: Size;
}

/** The logo mark at the given width, its height following the drawing. */
export function AppLogo({ width }: AppLogoProps) {
  return (
    <img
      src={assetUrl('assets/images/logo.png')}
      alt="Karvelon"
      draggable={false}
      style={{ display: 'block', width: cssSize(width), height: 'auto' }}
    />
  );
}
