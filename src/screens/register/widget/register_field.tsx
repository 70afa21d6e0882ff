/*
 * Gives the registration pages a shared frame, with a heading and subtitle above whatever card is
 * passed in.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';

interface RegisterPageFrameProps {
  readonly heading: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

/** Heading, subtitle and card of one registration page. */
export function RegisterPageFrame({ heading, subtitle, children }: RegisterPageFrameProps) {
  // The bottom padding, h(14) against h(2) at the top, leaves room for the button that
  // RegisterScreen docks over the page.
  return (
    <section style={{ padding: `${h(2)} ${w(6)} ${h(14)}` }}>
      <h1 style={{ ...AppTextStyle.xLargeBlackBold, margin: 0 }}>{heading}</h1>
      <p style={{ ...AppTextStyle.xRegularGrey2Regular, margin: `${h(0.8)} 0 ${h(1)}` }}>
        {subtitle}
      </p>
      {children}
    </section>
  );
}
