import { observer } from 'mobx-react-lite';
import { tr } from '../../core/lang/translate';
import { useController, useNavigator } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { h } from '../../core/style/units';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ProfileController } from './profile_controller';
import { openDeleteAccountDialog } from './widget/delete_account_dialog';
import { ProfileHeader } from './widget/profile_header';
import { ProfileRowItem } from './widget/profile_row_item';

export const ProfileScreen = observer(function ProfileScreen() {
  const controller = useController(ProfileController);
  const navigator = useNavigator();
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
      <ProfileHeader />
      <main style={{ flex: 1, overflowY: 'auto', background: AppColors.grey5Color }}>
        <nav aria-label={tr('profile')}>
          <ProfileRowItem
            icon="assets/images/notification.svg"
            title={tr('notifications')}
            onTap={() => undefined}
          />
          <ProfileRowItem
            icon="assets/images/group.svg"
            title={tr('groups')}
            onTap={() => controller.onTapGroups()}
          />
          <ProfileRowItem
            icon="assets/images/attensance.svg"
            title={tr('attendances')}
            onTap={() => controller.onTapAttendance()}
          />
          <ProfileRowItem
            icon="assets/images/invoice.svg"
            title={tr('invoices')}
            onTap={() => controller.onTapInvoices()}
          />
          <ProfileRowItem
            icon="assets/images/exam.svg"
            title={tr('exam')}
            onTap={() => controller.onTapExams()}
          />
        </nav>
        <div style={{ height: h(3) }} />
        <ProfileRowItem
          icon="assets/images/signout.svg"
          title={tr('logout')}
          onTap={() => void controller.logout()}
        />
        <ProfileRowItem
          icon="assets/images/delete_account.svg"
          title={tr('deleteAccount')}
          onTap={() => openDeleteAccountDialog(navigator, () => void controller.deleteAccount())}
        />
      </main>
    </div>
  );
});
