/*
 * Draws one bordered row with an icon, a label over its value and, unless hidden, an edit button.
 * It keeps no state and reads no controller: the caller supplies the texts and decides what
 * editing does.
 */
import { tr } from '../../../core/lang/translate';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';
import { IconBadge } from '../../../widgets/group/icon_badge';

interface PreviousEnrollmentContainerProps {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  /**
   * Called on a tap of the edit button. Leaving it out does not remove the button, so a row
   * without an edit action must also set hideEdit.
   */
  readonly onEdit?: () => void;
  readonly hideEdit?: boolean;
}

/** A summary row of an earlier choice, with an edit button back to its step. */
export function PreviousEnrollmentContainer({
  icon,
  label,
  value,
  onEdit,
  hideEdit = false,
}: PreviousEnrollmentContainerProps) {
  // The text column has a minimum width of 0 so that it can shrink beside the fixed 48 pixel
  // button, and a long unbroken value then wraps anywhere.
  return (
    <div
      data-testid="summary-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        minHeight: 48,
        padding: `${h(0.6)} ${w(2)} ${h(0.6)} ${w(3)}`,
        border: `1px solid ${AppColors.borderColor}`,
        borderRadius: 10,
      }}
    >
      <IconBadge path={icon} filled />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={AppTextStyle.xSmallGrey2Regular}>{label}</span>
        <span style={{ ...AppTextStyle.xRegularBlackBold, overflowWrap: 'anywhere' }}>{value}</span>
      </div>
      {!hideEdit && (
        <button
          type="button"
          aria-label={`${tr('edit')} ${label}`}
          onClick={onEdit}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            flexShrink: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <AppIcon path="assets/images/edit.svg" isSvg width={w(5.5)} height={w(5.5)} />
        </button>
      )}
    </div>
  );
}
