import { AppColors } from '../../core/style/app_colors';
import { w } from '../../core/style/units';
import { AppIcon } from '../app_icon';

interface IconBadgeProps {
  readonly path: string;
  /** Diameter in window-width percent. */
  readonly size?: number;
  /** Filled: primary badge with a white icon; otherwise a light badge with a primary icon. */
  readonly filled?: boolean;
}

/** A round badge holding a step or filter icon. */
export function IconBadge({ path, size = 9, filled = false }: IconBadgeProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: filled ? AppColors.primaryColor : AppColors.grey7Color,
      }}
    >
      <AppIcon
        path={path}
        isSvg
        width={w(size * 0.5)}
        height={w(size * 0.5)}
        color={filled ? AppColors.whiteColor : AppColors.primaryColor}
      />
    </span>
  );
}
