import { observer } from 'mobx-react-lite';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { tr } from '../../core/lang/translate';
import { useController, useNavigator } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { AppButton } from '../../widgets/app_button';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { PageView } from '../../widgets/page_view';
import { EnrollmentController } from './enrollment_controller';
import {
  ClassPage,
  ConfirmEnrollmentPage,
  GroupPage,
  SubjectPage,
  SystemPage,
  TeacherPage,
} from './widget/enrollment_pages';
import { NextButtonWidget } from './widget/next_button_widget';

export const EnrollmentScreen = observer(function EnrollmentScreen() {
  const controller = useController(EnrollmentController);
  const navigator = useNavigator();
  // Pushed over the dashboard there is a way back; after registration the wizard is alone.
  const overDashboard = navigator.isRegistered(DashboardShell);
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
      {/* Above the moving pages, so the arrow's widened tap area is not covered by them. */}
      {/* It keeps its whole height in larger text, so the child's name never lies over the list. */}
      <div style={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
        <CustomAppBar title={tr('enrolment')} showBack={overDashboard} />
        {controller.childName !== '' && (
          <p
            data-testid="enrolled-child"
            style={{
              ...AppTextStyle.xRegularPrimaryMedium2,
              margin: 0,
              padding: `0 ${w(5)} ${h(1)}`,
              textAlign: 'center',
            }}
          >
            {controller.childName}
          </p>
        )}
      </div>
      {controller.argumentProblem !== undefined ? (
        <CannotEnroll message={tr(controller.argumentProblem)} overDashboard={overDashboard} />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PageView controller={controller.pageController}>
              {[
                <ClassPage key="class" />,
                <SystemPage key="system" />,
                <SubjectPage key="subject" />,
                <TeacherPage key="teacher" />,
                <GroupPage key="group" />,
                <ConfirmEnrollmentPage key="confirm" />,
              ]}
            </PageView>
          </div>
          <NextButtonWidget />
        </>
      )}
    </div>
  );
});

function CannotEnroll({ message, overDashboard }: { message: string; overDashboard: boolean }) {
  const navigator = useNavigator();
  return (
    <div role="alert" style={{ padding: `${h(4)} ${w(6)}`, display: 'grid', gap: h(3) }}>
      <p style={{ ...AppTextStyle.mediumBlackRegular, margin: 0, textAlign: 'center' }}>
        {message}
      </p>
      {/* Alone on the stack the back arrow has nowhere to go; the dashboard is the way on. */}
      {!overDashboard && (
        <AppButton title={tr('continue')} onTap={() => navigator.offAllNamed('/bottom_nav_bar')} />
      )}
    </div>
  );
}
