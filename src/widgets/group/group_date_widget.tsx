import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';

interface GroupDateWidgetProps {
  readonly from: string;
  readonly to: string;
}

/** "Date : from → to" of a group. */
export function GroupDateWidget({ from, to }: GroupDateWidgetProps) {
  return (
    <div
      data-testid="group-date"
      style={{
        ...AppTextStyle.xSmallBlackRegular,
        display: 'flex',
        alignItems: 'center',
        gap: w(1.5),
      }}
    >
      <span
        style={{ ...AppTextStyle.xSmallGrey2Regular, whiteSpace: 'pre' }}
      >{`${tr('date')} : `}</span>
      <span>{from}</span>
      <ForwardArrow />
      <span>{to}</span>
    </div>
  );
}

function ForwardArrow() {
  return (
    <svg width={w(4)} height={w(4)} viewBox="0 0 24 24" aria-label={tr('dateRangeTo')} role="img">
      <path
        d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z"
        fill={AppColors.primaryColor}
      />
    </svg>
  );
}
