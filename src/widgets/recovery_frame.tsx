/*
 * Lays out a centred column from its props alone, with no state or handlers. The heading and
 * subtitle are plain strings, while whatever the screen passes as children follows them inside the
 * card.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { AppLogo } from './app_logo';

interface RecoveryFrameProps {
  readonly heading: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

/** The page of the recovery screens: the logo above a white card with heading and subtitle. */
export function RecoveryFrame({ heading, subtitle, children }: RecoveryFrameProps) {
  // `minHeight` lets the page grow with long content and still fill its parent when the content is
  // short, and `border-box` counts the padding within that height. Card and page share one white,
  // so the shadow alone marks the card's edge. In the text styles the spread comes first, so the
  // margins and centring set after it win.
  return (
    <div
      style={{
        minHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(4)} ${w(6)}`,
        background: AppColors.whiteColor,
      }}
    >
      <AppLogo width={w(30)} />
      <div
        style={{
          width: '100%',
          marginTop: h(4),
          padding: `${h(3)} ${w(5)}`,
          boxSizing: 'border-box',
          background: AppColors.whiteColor,
          borderRadius: 16,
          boxShadow: '0 2px 16px rgba(0, 0, 0, 0.08)',
        }}
      >
        <h1 style={{ ...AppTextStyle.xLargeBlackBold, margin: 0, textAlign: 'center' }}>
          {heading}
        </h1>
        <p
          style={{
            ...AppTextStyle.xRegularGrey2Regular,
            margin: `${h(1)} 0 ${h(3)}`,
            textAlign: 'center',
          }}
        >
          {subtitle}
        </p>
        {children}
      </div>
    </div>
  );
}
