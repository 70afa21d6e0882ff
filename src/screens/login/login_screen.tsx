/*
 * Lays out the sign-in page: an app bar linking to registration, the logo lockup, a welcome
 * heading, the form card and the sign-in button. The card and this screen each look up the same
 * controller, so no form state is passed between them. The button stands outside the card's form
 * and therefore calls the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { AuthType } from '../../core/enums/auth_type';
import { tr } from '../../core/lang/translate';
import { useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { AppButton } from '../../widgets/app_button';
import { AppIcon } from '../../widgets/app_icon';
import { CustomAuthAppBar } from '../../widgets/custom_auth_app_bar';
import { LoginController } from './login_controller';
import { LoginCardWidget } from './widget/login_card_widget';

export const LoginScreen = observer(function LoginScreen() {
  // Resolves the instance registered by the route's binding, the one whose form key the card
  // attaches to its fields. A separate instance here would validate and send a different form.
  const controller = useController(LoginController);
  // The bar hides its back button and progress, and main takes the remaining height and scrolls by
  // itself. Only the first logo image has a label, so the brand name is given once to assistive
  // technology. The void in onTap drops the promise of onTabSignIn, because the press handler has
  // nothing to wait for.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAuthAppBar showBack={false} showProgress={false} link={AuthType.register} />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${h(3)} ${w(6)} ${h(4)}` }}>
        {/* The lockup keeps its own order in either direction; it sits at the reading start. */}
        <div style={{ display: 'flex', marginBottom: h(4) }}>
          <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
            <AppIcon
              path="assets/images/logo.png"
              isSvg={false}
              width={w(16)}
              height={w(16)}
              fit="contain"
              label="Karvelon"
            />
            <AppIcon
              path="assets/images/grey_karvelon.png"
              isSvg={false}
              width={w(40)}
              height={w(10)}
              fit="contain"
            />
          </div>
        </div>
        <h1 style={{ ...AppTextStyle.xLargeBlackBold, margin: `0 0 ${h(1)}` }}>
          {tr('welcomeBack')}
        </h1>
        <LoginCardWidget />
        <AppButton
          title={tr('signInNow')}
          margin={`${h(4)} 0 0`}
          onTap={() => void controller.onTabSignIn()}
        />
      </main>
    </div>
  );
});
