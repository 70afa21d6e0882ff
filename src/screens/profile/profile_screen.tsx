/*
 * Lays out the profile as a header over groups of rows, all inside a pull-to-refresh area. Each
 * group is an array of titles, icons and tap actions that RowList turns into rows, so adding an
 * entry means adding data and not markup. Taps go to the controller or open a route, and those
 * that need a choice, input or a confirmation open a dialog whose callback calls the controller.
 */
import { observer } from 'mobx-react-lite';
import { currentLocale } from '../../core/lang/current_locale';
import { appLanguageOf } from '../../core/lang/languages';
import { type TextKey, tr } from '../../core/lang/translate';
import { useController, useNavigator } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { h } from '../../core/style/units';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { OfflineBanner } from '../../widgets/offline_banner';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ProfileController } from './profile_controller';
import { AppLockSettings } from '../../core/lock/app_lock_settings';
import { AppSwitchRow } from '../../widgets/app_switch';
import { openChangePasswordDialog } from './widget/change_password_dialog';
import { openDeleteAccountDialog } from './widget/delete_account_dialog';
import { openLanguageDialog } from './widget/language_dialog';
import { ProfileHeader } from './widget/profile_header';
import { ProfileRowItem } from './widget/profile_row_item';

interface ProfileRow {
  /**
   * A translation key and not the text itself: RowList translates it while drawing. It also serves
   * as the React key, so a title may occur only once in a list.
   */
  readonly title: TextKey;
  readonly icon: string;
  /** The icon points along the reading direction (the way out of sign-out). */
  readonly directional?: boolean;
  /** An action that cannot be undone, drawn in the danger colour. */
  readonly danger?: boolean;
  readonly onTap: () => void;
}

function RowList({ rows }: { rows: readonly ProfileRow[] }) {
  return rows.map((row) => (
    <ProfileRowItem
      key={row.title}
      icon={row.icon}
      directional={row.directional}
      danger={row.danger}
      title={tr(row.title)}
      onTap={row.onTap}
    />
  ));
}

/** "Lock the app", where the phone has an unlock to ask for. */
const AppLockRow = observer(function AppLockRow() {
  const navigator = useNavigator();
  // find is reached only after this check, so a navigator without the lock settings draws no row.
  if (!navigator.isRegistered(AppLockSettings)) return null;
  const lock = navigator.find(AppLockSettings);
  // Settings that are registered may still have nothing to offer, and the row is then left out as
  // well.
  if (!lock.isOffered) return null;
  return (
    <AppSwitchRow
      label={tr('lockTheApp')}
      checked={lock.enabled}
      onChange={(on) => void lock.setEnabled(on)}
    />
  );
});

export const ProfileScreen = observer(function ProfileScreen() {
  // Only the controller's actions are used here, never its user, so the rows work while the
  // profile is loading and after a load has failed.
  const controller = useController(ProfileController);
  const navigator = useNavigator();
  const images = 'assets/images';
  const shortcuts: readonly ProfileRow[] = [
    {
      title: 'notifications',
      icon: `${images}/notification.svg`,
      // Opened over the profile, so going back returns here; the four shortcuts below it close the
      // profile instead.
      onTap: () => navigator.toNamed('/notification_settings'),
    },
    { title: 'groups', icon: `${images}/group.svg`, onTap: () => controller.onTapGroups() },
    {
      title: 'attendances',
      icon: `${images}/attensance.svg`,
      onTap: () => controller.onTapAttendance(),
    },
    { title: 'invoices', icon: `${images}/invoice.svg`, onTap: () => controller.onTapInvoices() },
    { title: 'exam', icon: `${images}/exam.svg`, onTap: () => controller.onTapExams() },
  ];
  // Holds only rows that act on a tap. The app-lock switch has a checked state, which ProfileRow
  // cannot carry, so it is drawn after this list as a component of its own.
  const settings: readonly ProfileRow[] = [
    {
      title: 'language',
      icon: `${images}/language.svg`,
      // The current language is read on the tap and not while drawing, so the dialog starts from
      // the language in use at that moment.
      onTap: () =>
        openLanguageDialog(navigator, appLanguageOf(currentLocale()), (language) =>
          controller.chooseLanguage(language),
        ),
    },
  ];
  const signOut: readonly ProfileRow[] = [
    {
      title: 'changePassword',
      icon: `${images}/password_logo.svg`,
      // The promise goes back to the dialog and resolves to true only for an accepted password,
      // which lets the dialog tell success from refusal.
      onTap: () =>
        openChangePasswordDialog(navigator, (params) => controller.changePassword(params)),
    },
    {
      title: 'logout',
      icon: `${images}/signout.svg`,
      directional: true,
      // Starts at once, with no dialog in between, unlike the deletion below.
      onTap: () => void controller.logout(),
    },
  ];
  // Apart from the sign-out and last, so that it is never tapped for it.
  const deletion: readonly ProfileRow[] = [
    {
      title: 'deleteAccount',
      icon: `${images}/delete_account.svg`,
      danger: true,
      // The tap only opens the dialog; the request is sent from the callback, once the parent has
      // confirmed.
      onTap: () => openDeleteAccountDialog(navigator, () => void controller.deleteAccount()),
    },
  ];
  // Reachable from here so that the privacy policy is two taps from the dashboard.
  const informationPages: readonly ProfileRow[] = [
    {
      title: 'helpAndSupport',
      icon: `${images}/help.svg`,
      onTap: () => navigator.toNamed('/help_and_support'),
    },
    {
      title: 'privacyPolicy',
      icon: `${images}/privacy.svg`,
      onTap: () => navigator.toNamed('/privacy_policy'),
    },
    {
      title: 'termsAndConditions',
      icon: `${images}/terms.svg`,
      onTap: () => navigator.toNamed('/terms_and_conditions'),
    },
  ];

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAppBar title={tr('profile')} showBack />
      <OfflineBanner />
      <PullToRefresh onRefresh={() => controller.refresh()}>
        <ProfileHeader />
        <main style={{ flex: 1, overflowY: 'auto', background: AppColors.grey5Color }}>
          <RowList rows={shortcuts} />
          <div style={{ height: h(3) }} />
          <RowList rows={settings} />
          <AppLockRow />
          <div style={{ height: h(3) }} />
          <RowList rows={signOut} />
          <div style={{ height: h(3) }} />
          <RowList rows={informationPages} />
          <div style={{ height: h(3) }} />
          <RowList rows={deletion} />
        </main>
      </PullToRefresh>
    </div>
  );
});
