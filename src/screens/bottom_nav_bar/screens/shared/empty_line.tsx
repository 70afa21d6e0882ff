import { AppTextStyle } from '../../../../core/style/text_style';
import { h } from '../../../../core/style/units';

/** The one line an empty list shows under its heading. */
export function EmptyLine({ text }: { readonly text: string }) {
  return (
    <p style={{ ...AppTextStyle.xRegularGrey2Regular, margin: `${h(1)} 0`, textAlign: 'start' }}>
      {text}
    </p>
  );
}
