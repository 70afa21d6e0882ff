import { observer } from 'mobx-react-lite';
import { currentLocale } from './core/lang/current_locale';
import { localeName } from './core/lang/locale';
import type { AppNavigator } from './core/router/navigator';
import { NavigatorView } from './core/router/navigator_view';
import { SnackBarHost } from './core/snackbar/snack_bar_host';
import { PhoneFrame } from './widgets/phone_frame';
import type { ReactNode } from 'react';
import { AppLockController } from './screens/app_lock/app_lock_controller';
import { AppLockScreen } from './screens/app_lock/app_lock_screen';

interface AppRootProps {
  readonly navigator: AppNavigator;
}

/**
 * While the app is locked, the lock screen covers it and what lies below is inert and hidden
 * from assistive technology, so nothing of the account shows or takes a tap.
 */
const LockedApp = observer(function LockedApp({
  navigator,
  children,
}: {
  readonly navigator: AppNavigator;
  readonly children: ReactNode;
}) {
  const lock = navigator.isRegistered(AppLockController)
    ? navigator.find(AppLockController)
    : undefined;
  const locked = lock?.locked ?? false;
  // Unlocked, the app is laid out in the frame as it always is; locked, it is wrapped apart.
  if (!locked) return <>{children}</>;
  return (
    <>
      <div
        inert={locked}
        aria-hidden={locked ? 'true' : undefined}
        style={{ display: 'contents', visibility: locked ? 'hidden' : undefined }}
      >
        {children}
      </div>
      {lock && locked && <AppLockScreen controller={lock} />}
    </>
  );
});

/** The application root: the phone frame, the route outlet, and the snack bars above it. */
export const AppRoot = observer(function AppRoot({ navigator }: AppRootProps) {
  const locale = currentLocale();
  return (
    <PhoneFrame>
      {/* A locale switch rebuilds every screen with the new texts. */}
      <LockedApp navigator={navigator}>
        <NavigatorView key={locale ? localeName(locale) : 'none'} navigator={navigator} />
        <SnackBarHost />
      </LockedApp>
    </PhoneFrame>
  );
});
