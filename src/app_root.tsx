import { observer } from 'mobx-react-lite';
import { currentLocale } from './core/lang/current_locale';
import { localeName } from './core/lang/locale';
import type { AppNavigator } from './core/router/navigator';
import { NavigatorView } from './core/router/navigator_view';
import { SnackBarHost } from './core/snackbar/snack_bar_host';
import { PhoneFrame } from './widgets/phone_frame';

interface AppRootProps {
  readonly navigator: AppNavigator;
}

/** The application root: the phone frame, the route outlet, and the snack bars above it. */
export const AppRoot = observer(function AppRoot({ navigator }: AppRootProps) {
  const locale = currentLocale();
  return (
    <PhoneFrame>
      {/* A locale switch rebuilds every screen with the new texts. */}
      <NavigatorView key={locale ? localeName(locale) : 'none'} navigator={navigator} />
      <SnackBarHost />
    </PhoneFrame>
  );
});
