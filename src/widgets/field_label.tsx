import type { ReactNode } from 'react';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { AppIcon } from './app_icon';

/** A label above a form field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ ...AppTextStyle.xRegularBlackBold, margin: `${h(2)} 0 ${h(1)}`, whiteSpace: 'pre' }}
    >
      {children}
    </div>
  );
}

/** The icon at the start of a form field. */
export function FieldIcon({ path }: { path: string }) {
  return <AppIcon path={path} isSvg width={w(5)} height={w(5)} />;
}
