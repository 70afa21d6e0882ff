import { formatDateRange } from '../../core/format/dates';
import { tr } from '../../core/lang/translate';
import { AppTextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';

interface GroupDateWidgetProps {
  readonly from: string;
  readonly to: string;
}

/** "Date : 1 Sep 2026 – 30 Jun 2027" of a group. */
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
      {/* The range is one run of text, so its ends keep their order in either direction. */}
      <bdi>{formatDateRange(from, to)}</bdi>
    </div>
  );
}
