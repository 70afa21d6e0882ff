/*
 * Draws a settings row that acts as one switch button, with a decorative track showing its state.
 * The row keeps no state of its own: a tap reports the opposite of `checked`, and the track moves
 * only when the parent passes the new value back.
 */
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';

interface AppSwitchRowProps {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap on a row that is on reports false.
   */
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
}

/** A settings row: its label at the start and an on/off switch at the end; the whole row taps. */
export function AppSwitchRow({ label, checked, onChange, disabled }: AppSwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      style={{
        ...AppTextStyle.xRegularBlackMedium,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        width: '100%',
        minHeight: 56,
        paddingBlock: h(1.2),
        paddingInline: w(5),
        border: 'none',
        borderBottom: `1px solid ${AppColors.greyColor}`,
        background: AppColors.whiteColor,
        textAlign: 'start',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span style={{ flex: 1, overflowWrap: 'break-word' }}>{label}</span>
      <SwitchTrack checked={checked} />
    </button>
  );
}

/**
 * The 20-pixel knob keeps a 3-pixel gap in the 44-pixel track: off it starts at 3, on at 21, since
 * 21 + 20 + 3 = 44. Inline insets make it slide the other way in right-to-left layouts.
 */
function SwitchTrack({ checked }: { readonly checked: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        flexShrink: 0,
        width: 44,
        height: 26,
        borderRadius: 13,
        background: checked ? AppColors.primaryColor : AppColors.grey8Color,
        transition: 'background 120ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          insetBlockStart: 3,
          insetInlineStart: checked ? 21 : 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: AppColors.whiteColor,
          transition: 'inset-inline-start 120ms',
        }}
      />
    </span>
  );
}
