import type { ReactNode } from 'react';
import { AppTheme } from '../core/style/app_theme';
import './phone_frame.css';

interface PhoneFrameProps {
  readonly children: ReactNode;
}

/** Full screen on a phone; a centred portrait phone on a wide window. */
export function PhoneFrame({ children }: PhoneFrameProps) {
  const theme = AppTheme.lightTheme;
  return (
    <div className="phone-stage">
      <div
        className="phone-frame"
        data-testid="phone-frame"
        style={{ fontFamily: theme.fontFamily, background: theme.scaffoldBackgroundColor }}
      >
        {children}
      </div>
    </div>
  );
}
