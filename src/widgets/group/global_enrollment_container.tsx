/*
 * Draws one labelled value as an outlined row: a filled icon badge, then the label above the
 * value. It holds no state, and an empty value still leaves the box and label in place.
 */
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { IconBadge } from './icon_badge';

interface GlobalEnrollmentContainerProps {
  /**
   * Handed to IconBadge as its path, which is drawn as an SVG.
   */
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

/** A labelled value in an outlined box, with the icon in a round badge. */
export function GlobalEnrollmentContainer({ icon, label, value }: GlobalEnrollmentContainerProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        padding: `${h(1.2)} ${w(3)}`,
        border: `1px solid ${AppColors.borderColor}`,
        borderRadius: 10,
      }}
    >
      <IconBadge path={icon} filled />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.3), minWidth: 0 }}>
        <span style={AppTextStyle.xSmallGrey2Regular}>{label}</span>
        <span style={AppTextStyle.xRegularBlackBold}>{value}</span>
      </div>
    </div>
  );
}
