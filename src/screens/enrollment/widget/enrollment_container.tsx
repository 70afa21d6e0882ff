import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { w } from '../../../core/style/units';

interface EnrollmentContainerProps {
  readonly name: string;
  readonly selected: boolean;
  /** Vertical inner spacing, a CSS length. */
  readonly verticalPadding: string;
  readonly onTap: () => void;
  /** Check mark at mid height instead of the top corner. */
  readonly checkCentred?: boolean;
}

/** A selectable tile of a system or subject. */
export function EnrollmentContainer({
  name,
  selected,
  verticalPadding,
  onTap,
  checkCentred = false,
}: EnrollmentContainerProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        // Black on the orange selection: white on it read at 2.3:1.
        ...(selected ? AppTextStyle.mediumBlackBold : AppTextStyle.mediumBlackRegular),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: `${verticalPadding} ${w(10)}`,
        border: 'none',
        borderRadius: 12,
        background: selected ? AppColors.secondaryColor : AppColors.grey7Color,
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      {name}
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: w(3),
          ...(checkCentred ? { top: '50%', transform: 'translateY(-50%)' } : { top: w(3) }),
        }}
      >
        <CheckWidget selected={selected} />
      </span>
    </button>
  );
}

/** A small white circle, with a check mark when selected. */
export function CheckWidget({ selected }: { selected: boolean }) {
  return (
    <svg
      width={w(5.5)}
      height={w(5.5)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-checked={selected}
      style={{ display: 'block' }}
    >
      <circle cx={12} cy={12} r={11} fill={AppColors.whiteColor} stroke={AppColors.grey4Color} />
      {selected && (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={AppColors.black} strokeWidth={2.2} />
      )}
    </svg>
  );
}
