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
    // Never narrower than its longest word: the row moves it to a line of its own instead of
    // cutting "British (IGCSE)" short or breaking "Mathematics" in two.
    <div style={{ display: 'flex', alignItems: 'center', gap: w(1.2), flex: '1 1 auto' }}>
      <IconBadge path={icon} size={6.5} />
      <span style={{ ...AppTextStyle.miniGrey2Medium, flex: 1, overflowWrap: 'normal' }}>
        <Isolated>{text}</Isolated>
      </span>
    </div>
  );
}
