/*
 * Draws an opaque dialog over the app and turns the outcome of the last unlock into a message. It
 * decides nothing itself: both buttons call the controller, whose observable outcome then makes
 * the observer draw again. Whether the screen is shown at all is decided by its user, since locked
 * is not read here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { AppButton } from '../../widgets/app_button';
import { AppLogo } from '../../widgets/app_logo';
import type { AppLockController } from './app_lock_controller';

/** What covers the app while it is locked: the logo, why, "Unlock" and "Sign out". */
export const AppLockScreen = observer(function AppLockScreen({
  controller,
}: {
  readonly controller: AppLockController;
}) {
  // Reading outcome during the render is what subscribes the observer to it; read only inside a
  // callback, a failed unlock would not update the message.
  const { outcome } = controller;
  // Both undefined and 'asking' fall through to the neutral text. Only 'cancelled' and 'failed'
  // also get the alert role below, so a screen reader announces those and not the ordinary text.
  const message =
    outcome === 'cancelled'
      ? tr('unlockCancelled')
      : outcome === 'failed'
        ? tr('unlockFailed')
        : tr('appLockedBody');
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="app-lock-title"
      data-testid="app-lock"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(2.5),
        paddingInline: w(8),
        background: AppColors.whiteColor,
        textAlign: 'center',
      }}
    >
      <AppLogo width={w(30)} />
      <h1 id="app-lock-title" style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>
        {tr('appLocked')}
      </h1>
      <p
        role={outcome === 'cancelled' || outcome === 'failed' ? 'alert' : undefined}
        style={{ ...AppTextStyle.xRegularBlackMedium, margin: 0 }}
      >
        {message}
      </p>
      <div style={{ display: 'grid', gap: h(1.5), width: '100%' }}>
        <AppButton title={tr('unlock')} onTap={() => void controller.unlock()} />
        <button
          type="button"
          onClick={() => void controller.signOut()}
          style={{
            ...AppTextStyle.xRegularPrimaryMedium2,
            minHeight: 48,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            textDecoration: 'underline',
          }}
        >
          {tr('signOut')}
        </button>
      </div>
    </div>
  );
});
