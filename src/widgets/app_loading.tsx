import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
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

// Inside an area that announces its loading, a placeholder need not announce itself.
const InLoadingArea = createContext(false);

/**
 * A loading placeholder: a light band sweeping in the reading direction every 1.5 seconds. The
 * block is hidden from assistive technology; its box says it is busy unless a loading area does.
 */
export function AppLoading({ width, height, radius = 15 }: AppLoadingProps) {
  const inArea = useContext(InLoadingArea);
  return (
    <div
      aria-busy={inArea ? undefined : 'true'}
      style={{
        width: cssSize(width),
        height: cssSize(height),
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        className="app-loading"
        aria-hidden="true"
        style={{ width: '100%', height: '100%', backgroundImage: sweep }}
      />
    </div>
  );
}

interface AppLoadingAreaProps {
  readonly busy: boolean;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly role?: 'region' | 'list';
}

/** A section that shows placeholders while it loads: busy then, and only then. */
export function AppLoadingArea({ busy, children, style, label, role }: AppLoadingAreaProps) {
  return (
    <div aria-busy={busy ? 'true' : undefined} aria-label={label} role={role} style={style}>
      <InLoadingArea.Provider value>{children}</InLoadingArea.Provider>
    </div>
  );
}
