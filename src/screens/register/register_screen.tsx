/*
 * Lays out the three-step registration: an app bar with progress, the pages inside a PageView, and
 * one button docked over the lower edge. All state lives in the RegisterController taken from the
 * route, so the bar, the pages and the button move together as its pageIndex changes.
 */
import { observer } from 'mobx-react-lite';
import { AuthType } from '../../core/enums/auth_type';
import { tr } from '../../core/lang/translate';
import { useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { h, w } from '../../core/style/units';
import { AppButton } from '../../widgets/app_button';
import { CustomAuthAppBar } from '../../widgets/custom_auth_app_bar';
import { PageView } from '../../widgets/page_view';
import { RegisterController } from './register_controller';
import { ContactPage, InformationPage, SchoolPage } from './widget/register_pages';
import { dockedControl } from '../../core/snackbar/snack_bar_host';

export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useController(RegisterController);
  // Must match the PageView's children below, where index 2 is the school page. The 0.333 progress
  // step also assumes three pages: index 0 shows 0.333, index 1 shows 0.666 and index 2 shows
  // 0.999. On the last page the button creates the account instead of moving on.
  const lastPage = controller.pageIndex === 2;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAuthAppBar
        showBack
        onBack={() => controller.handleBackButton()}
        showProgress
        progress={(controller.pageIndex + 1) * 0.333}
        link={AuthType.login}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView controller={controller.pageController}>
          {[
            <InformationPage key="information" />,
            <ContactPage key="contact" />,
            <SchoolPage key="school" />,
          ]}
        </PageView>
      </div>
      <div {...dockedControl} style={{ position: 'absolute', insetInline: w(6), bottom: h(3) }}>
        <AppButton
          title={lastPage ? tr('createAccount') : tr('next')}
          onTap={() => (lastPage ? void controller.onCreateAccount() : controller.onTabNext())}
        />
      </div>
    </div>
  );
});
