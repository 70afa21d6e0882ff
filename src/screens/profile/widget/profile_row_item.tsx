/*
 * Renders a tappable profile row as a full-width button: an icon on a tinted square, the title
 * taking the remaining width, and an arrow. One tint, picked by the danger flag, colours the icon
 * and, at one tenth opacity, the square behind it. The row keeps no state and reports taps through
 * its callback.
 */
import { AppColors, withOpacity } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';
import { mirrorInRtl } from '../../../widgets/mirror_in_rtl';

interface ProfileRowItemProps {
  readonly icon: string;
  /**
   * For an icon that points in the reading direction: its box then gets the mirrorInRtl class.
   * Left out, the icon is not mirrored.
   */
  readonly directional?: boolean;
  readonly title: string;
  /** Drawn in the danger colour: an action that cannot be undone. */
  readonly danger?: boolean;
  readonly onTap: () => void;
}

// The primary colour at one tenth, behind each row's icon.

/** One row of the profile: tinted icon on a light square, the title, a forward arrow. */
export function ProfileRowItem({ icon, directional, title, danger, onTap }: ProfileRowItemProps) {
  // An omitted danger flag counts as false and gives the primary colour. The arrow does not follow
  // this tint.
  const tint = danger ? AppColors.destructiveColor : AppColors.primaryColor;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...AppTextStyle.xRegularBlackMedium,
        ...(danger ? { color: AppColors.destructiveColor } : {}),
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        width: '100%',
        minHeight: 56,
        padding: `${h(1.4)} ${w(5)}`,
        border: 'none',
        borderBottom: `1px solid ${AppColors.greyColor}`,
        background: AppColors.whiteColor,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        className={directional ? mirrorInRtl : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(10),
          height: w(10),
          borderRadius: 8,
          background: withOpacity(tint, 0.1),
          flexShrink: 0,
        }}
      >
        <AppIcon path={icon} isSvg width={w(5.5)} height={w(5.5)} color={tint} />
      </span>
      <span style={{ flex: 1 }}>{title}</span>
      <ForwardArrow />
    </button>
  );
}

/**
 * Carries the mirror class in each row, unlike the icon, because forward points the other way in
 * right-to-left layouts.
 */
function ForwardArrow() {
  return (
    <svg className={mirrorInRtl} width={w(5)} height={w(5)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={AppColors.grey2Color} />
    </svg>
  );
}
