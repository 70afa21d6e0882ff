import { AppTextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';
import { IconBadge } from './icon_badge';
import { Isolated } from '../isolated_text';

interface GroupFilterWidgetProps {
  readonly icon: string;
  readonly text: string;
}

/** A small icon badge with a text beside it (system, subject or class of a compact card). */
export function GroupFilterWidget({ icon, text }: GroupFilterWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(1.2), minWidth: 0 }}>
      <IconBadge path={icon} size={6.5} />
      <span
        style={{
          ...AppTextStyle.miniGrey2Medium,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <Isolated>{text}</Isolated>
      </span>
    </div>
  );
}
