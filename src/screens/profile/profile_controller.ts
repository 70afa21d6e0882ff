/*
 * Keeps the user's record and a loading flag as MobX state and carries out the actions of the
 * profile screen. Loading starts on initialisation or refresh and goes through runServiceCall,
 * which reports back through the two private setters. Signing out and deleting the account end by
 * replacing the whole route stack, while the dashboard shortcuts close the profile and then select
 * a tab.
 */
import { action, makeObservable, observable } from 'mobx';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { DashboardTab } from '../../core/dashboard/dashboard_tab';
import { stamped, unstamped } from '../../core/cache/kept_list';
import { keptProfile, profileKey } from '../../core/cache/last_known_key';
import { lastKnownStoreKey } from '../../core/cache/last_known_store_key';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import { asJsonObject } from '../../core/helper/json';
import { runServiceCall } from '../../core/helper/service_call';
import type { AppLanguage } from '../../core/lang/languages';
import { ProfileHolder } from '../../core/profile/profile_holder';
import { appNavigator } from '../../core/router/app_navigator';
import { navigation } from '../../core/router/navigation_port';
import { sl } from '../../core/domain/service_port';
import { UserModel } from '../../models/user_model';
import { LocalizationService } from '../../services/localization/localization_service';
import type { ChangePasswordParams } from '../../params/change_password_params';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { DeleteAccountUseCase } from '../../usecases/auth/delete_account_use_case';
import { ChangePasswordUseCase } from '../../usecases/profile/change_password_use_case';
import { LogoutUseCase } from '../../usecases/auth/logout_use_case';
import { GetProfileUseCase } from '../../usecases/profile/get_profile_use_case';

/**
 * Fills in before the first load and for a reply without data, so that user is never null.
 */
export function emptyUser(): UserModel {
  return new UserModel({ id: '' });
}

export class ProfileController extends ProfileHolder {
  user: UserModel = emptyUser();
  isLoading = false;

  constructor() {
    super();
    // The private setters have to be named in the type argument, or TypeScript rejects them as
    // keys. The user is observed by reference: replacing the record redraws its observers, while
    // changing a field inside it does not.
    makeObservable<ProfileController, 'setUser' | 'setLoading'>(this, {
      user: observable.ref,
      isLoading: observable,
      setUser: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.getProfile();
  }

  /**
   * Hands back the load's promise, so that the caller can tell when the refresh has ended.
   */
  refresh(): Promise<void> {
    return this.getProfile();
  }

  /**
   * The last-known options are added only when a store is registered; otherwise the call runs
   * without a kept copy. The fresh reply and the kept copy both end in setUser, so the screen
   * draws them the same way.
   */
  async getProfile(): Promise<void> {
    await runServiceCall(() => sl.get(GetProfileUseCase).call(), {
      loading: (loading) => this.setLoading(loading),
      onSuccess: (reply) => this.setUser(reply.data ?? emptyUser()),
      ...(sl.isRegistered(lastKnownStoreKey)
        ? {
            lastKnown: {
              store: sl.get(lastKnownStoreKey),
              key: profileKey,
              // The session's token is kept by the session store alone.
              keep: (reply: BaseResponseModel<UserModel>) =>
                stamped(keptProfile, reply.data ? { ...reply.data.toJson(), token: null } : null),
              // Reverses what keep did, with the same keptProfile definition, and rebuilds the
              // model from its JSON. A user shown from here carries no token, because keep
              // replaced it with null.
              show: (data: unknown) =>
                this.setUser(UserModel.fromJson(asJsonObject(unstamped(keptProfile, data)))),
            },
          }
        : {}),
    });
  }

  onTapGroups(): void {
    this.showDashboardTab(DashboardTab.groups);
  }

  onTapInvoices(): void {
    this.showDashboardTab(DashboardTab.invoices);
  }

  onTapExams(): void {
    this.showDashboardTab(DashboardTab.exams);
  }

  onTapAttendance(): void {
    this.showDashboardTab(DashboardTab.attendance);
  }

  async logout(): Promise<void> {
    await runServiceCall(() => sl.get(LogoutUseCase).call(), {
      loading: 'dialog',
      // Runs on success alone, so a refused sign-out leaves the route stack as it was.
      onSuccess: () => navigation().offAllNamed('/splash'),
    });
  }

  /** Resolves true once the service has taken the new password. */
  async changePassword(params: ChangePasswordParams): Promise<boolean> {
    // Set only inside onSuccess, so a password the service refuses resolves to false.
    let changed = false;
    await runServiceCall(() => sl.get(ChangePasswordUseCase).call(params), {
      loading: 'dialog',
      exclusive: this,
      onSuccess: (reply) => {
        changed = true;
        // The message inside the data wins over the one on the reply around it; when there is no
        // text, no snack bar opens.
        const message = reply.data.message ?? reply.message;
        if (message) AppSnackBar.openSuccessSnackBar(message);
      },
    });
    return changed;
  }

  /** Applies at once: every screen is drawn again in the chosen language. */
  chooseLanguage(language: AppLanguage): void {
    LocalizationService.changeLocale(language);
  }

  /** Runs only once the parent has confirmed in the dialog. */
  async deleteAccount(): Promise<void> {
    await runServiceCall(() => sl.get(DeleteAccountUseCase).call(), {
      loading: 'dialog',
      onSuccess: () => navigation().offAllNamed('/splash'),
    });
  }

  private showDashboardTab(index: number): void {
    // Found before leaving: once the profile is closed this controller is gone.
    const navigator = appNavigator();
    // Null when no dashboard is registered; the profile then still closes, and no tab is selected.
    const shell = navigator.isRegistered(DashboardShell) ? navigator.find(DashboardShell) : null;
    navigator.back();
    shell?.onChangeIndex(index);
  }

  private setUser(user: UserModel): void {
    this.user = user;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
