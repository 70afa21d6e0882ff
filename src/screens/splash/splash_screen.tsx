import { AppColors } from '../../core/style/app_colors';
import { w } from '../../core/style/units';
import { SplashLogoWidget } from './widget/splash_logo_widget';
import { SplashTextWidget } from './widget/splash_text_widget';

/** The brand on the primary colour; no text, no control, no back action of its own. */
export function SplashScreen() {
  return (
    <main
      data-testid="splash-screen"
      style={{
        height: '100%',
        background: AppColors.primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      <SplashLogoWidget />
      <SplashTextWidget />
    </main>
  );
}
