import { tr } from '../../../core/lang/translate';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';

/** The heading of a wizard page: "Choose" and the step. */
export function ChooseWidget({ label }: { label: string }) {
  return (
    <h2 style={{ ...AppTextStyle.xLargeBlackBold, margin: `${h(1.5)} 0 ${h(1)}` }}>
      {`${tr('choose')} ${label}`}
    </h2>
  );
}
