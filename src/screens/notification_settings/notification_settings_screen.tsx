/*
 * Draws the notification settings from the controller's state: one switch per kind, then a group
 * per child with a notification switch and the reminder rows. Taps go straight to the controller,
 * and the new state comes back through the observed settings, so the switches keep no value of
 * their own. While there are no settings, the same area holds placeholder bars or an error with a
 * retry button.
 */
import { observer } from 'mobx-react-lite';
import { type TextKey, tr } from '../../core/lang/translate';
import { useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { notificationKinds, type NotificationKind } from '../../models/notification_settings_model';
import { AppButton } from '../../widgets/app_button';
import { AppLoading, AppLoadingArea } from '../../widgets/app_loading';
import { AppSwitchRow } from '../../widgets/app_switch';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { OfflineBanner } from '../../widgets/offline_banner';
import { NotificationSettingsController } from './notification_settings_controller';
import { ChildReminderRows } from './widget/child_reminder_rows';

/**
 * Typed as a full record, so adding a kind without a label fails type checking. It holds text
 * keys, not texts: the constant is built once, while tr looks up the words at each render and can
 * follow a change of language.
 */
const kindLabels: Readonly<Record<NotificationKind, TextKey>> = {
  invoices: 'notificationKindInvoices',
  attendance: 'notificationKindAttendance',
  exams: 'notificationKindExams',
  enrollments: 'notificationKindEnrollments',
  centre_news: 'notificationKindCentreNews',
};

/**
 * The id must equal the aria-labelledby of the section around it, since that is how the section
 * gets its accessible name; it must also be unique on the page.
 */
function SectionHeading({ id, text }: { readonly id: string; readonly text: string }) {
  return (
    <h2
      id={id}
      style={{
        ...AppTextStyle.xSmallGrey2Regular,
        margin: 0,
        paddingBlock: `${h(2.4)} ${h(1)}`,
        paddingInline: w(5),
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The order of the branches matters. Settings come first, so a reload with settings in hand keeps
 * the switches visible and does not mark the area busy. On a first load there are none, so the
 * five bars show; if it fails, the alert takes their place, and Try again clears the failure and
 * brings the bars back. When nothing is held, loading or failed, the area stays empty.
 */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen() {
  const controller = useController(NotificationSettingsController);
  // Reading the three fields here, inside the observer, is what makes the screen redraw when one
  // of them changes. The handlers below drop the promises they get, because the controller itself
  // undoes a failed save and reports it.
  const { settings, isLoading, hasFailed } = controller;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAppBar title={tr('notificationSettings')} showBack />
      <OfflineBanner />
      <AppLoadingArea
        busy={isLoading && !settings}
        style={{ flex: 1, overflowY: 'auto', background: AppColors.grey5Color }}
      >
        {settings ? (
          <>
            <section aria-labelledby="notification-kinds">
              <SectionHeading id="notification-kinds" text={tr('notifyMeAbout')} />
              {notificationKinds.map((kind) => (
                <AppSwitchRow
                  key={kind}
                  label={tr(kindLabels[kind])}
                  checked={settings.kinds[kind]}
                  onChange={(on) => void controller.setKind(kind, on)}
                />
              ))}
            </section>
            {settings.children.length > 0 && (
              <section aria-labelledby="notification-children">
                <SectionHeading id="notification-children" text={tr('notificationsPerChild')} />
                {settings.children.map((child) => (
                  <div
                    key={child.studentId}
                    role="group"
                    aria-label={child.name}
                    style={{ marginBlockEnd: h(1.5) }}
                  >
                    <AppSwitchRow
                      label={tr('notificationsAboutChild', { name: child.name })}
                      checked={child.notifications}
                      onChange={(on) => void controller.setChildNotifications(child.studentId, on)}
                    />
                    <ChildReminderRows
                      child={child}
                      onChange={(minutes) => void controller.setReminder(child.studentId, minutes)}
                    />
                  </div>
                ))}
              </section>
            )}
          </>
        ) : isLoading ? (
          <div style={{ display: 'grid', gap: h(1.5), padding: w(5) }}>
            {[70, 60, 80, 65, 75].map((width, index) => (
              <AppLoading key={index} width={`${width}%`} height={h(3)} radius={6} />
            ))}
          </div>
        ) : hasFailed ? (
          <div
            role="alert"
            style={{ display: 'flex', flexDirection: 'column', gap: h(2), padding: w(5) }}
          >
            <p style={{ ...AppTextStyle.xRegularBlackMedium, margin: 0 }}>
              {tr('notificationSettingsCouldNotLoad')}
            </p>
            <AppButton title={tr('tryAgain')} onTap={() => void controller.load()} />
          </div>
        ) : null}
      </AppLoadingArea>
    </div>
  );
});
