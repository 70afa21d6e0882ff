import { AppColors } from '../core/style/app_colors';
import { cssSize, type Size } from '../core/style/units';
import './app_loading.css';

interface AppLoadingProps {
  readonly width?: Size;
  readonly height?: Size;
  readonly radius?: number;
}

const base = AppColors.baseColor;
const highlight = AppColors.highlightColor;
const sweep = `linear-gradient(to bottom right, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`;

/** A loading placeholder: a light band sweeping left to right every 1.5 seconds. */
export function AppLoading({ width, height, radius = 15 }: AppLoadingProps) {
  return (
    <div
      className="app-loading"
      role="status"
      aria-label="Loading"
      style={{
        width: cssSize(width),
        height: cssSize(height),
        borderRadius: radius,
        overflow: 'hidden',
        backgroundImage: sweep,
      }}
    />
  );
}
