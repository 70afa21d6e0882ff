import { useId } from 'react';
import { tr } from '../core/lang/translate';
import { useNavigator } from '../core/router/navigator_context';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { AppButton } from './app_button';

interface InfoWidgetProps {
  readonly body: string;
  readonly title: string;
}

/** A message card shown as a dialog: title, scrolling body and a Close button. */
export function InfoWidget({ body, title }: InfoWidgetProps) {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(2),
        boxSizing: 'border-box',
        width: w(88),
        maxHeight: h(60),
        padding: w(5),
        borderRadius: 16,
        background: AppColors.whiteColor,
      }}
    >
      <h2 id={titleId} style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>
        {title}
      </h2>
      <div
        tabIndex={0}
        style={{
          ...AppTextStyle.xRegularBlackMedium,
          flex: 1,
          // The body is focusable so a keyboard can scroll it; it keeps a touch-sized height.
          minHeight: 48,
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
        }}
      >
        {body}
      </div>
      <AppButton title={tr('close')} onTap={() => navigator.back()} />
    </section>
  );
}
