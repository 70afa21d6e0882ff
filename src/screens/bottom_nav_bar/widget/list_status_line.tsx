import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';

interface ListStatusLineProps {
  readonly text: string;
  /** The next step, where there is one. */
  readonly action?: { readonly title: string; readonly onTap: () => void };
  readonly testId?: string;
}

/** One short line under a list's heading that says why the list shows nothing, and what to do. */
export function ListStatusLine({ text, action, testId }: ListStatusLineProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(1.2),
        padding: `${h(1)} 0`,
      }}
    >
      <p style={{ ...AppTextStyle.xRegularGrey2Regular, margin: 0, textAlign: 'start' }}>{text}</p>
      {action && <AppButton title={action.title} width={w(40)} height={48} onTap={action.onTap} />}
    </div>
  );
}
