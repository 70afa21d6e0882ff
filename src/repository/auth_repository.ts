/*
 * Runs the account calls against the remote data source and keeps the local session store in step
 * with their answers. Calls made without a session go through checkNetwork; those that need one go
 * through withToken, which hands the token to the callback. A login, or a verification that brings
 * back a parent, starts saving that user, while logout and account deletion clear the store once
 * the remote call has given its outcome. The remote outcome itself is handed back to the caller
 * unchanged.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import { BaseErrorModel } from '../core/helper/base_error_model';
import { devLog, LogColor } from '../core/helper/dev_log';
import { failed, type Outcome, succeeded } from '../core/helper/outcome';
import type { NetworkInfo } from '../core/network/network_info';
import type { AuthLocalDataSource } from '../data_source/local_data_source/auth_local_data_source';
import type { AuthRemoteDataSource } from '../data_source/remote_data_source/auth_remote_data_source';
import type { MessageModel } from '../models/message_model';
import type { TimerModel } from '../models/timer_model';
import type { UserModel } from '../models/user_model';
import type { VerificationModel } from '../models/verification_model';
import type { FcmTokenParams } from '../params/fcm_token_params';
import type { ForgetPasswordParams } from '../params/forget_password_params';
import type { LoginParams } from '../params/login_params';
import type { RegisterParams } from '../params/register_params';
import type { RequestChangeParams } from '../params/request_change_params';
import type { VerificationParams } from '../params/verification_params';

// Account operations and the session store around them.
export class AuthRepository extends BaseRepositoryImpl {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo, local);
  }

  /**
   * The user is saved only on success, and the save is not awaited: the caller may hold the
   * outcome before the write has finished. A rejected save is logged and leaves the login a
   * success.
   */
  async loginUser(params: LoginParams): Promise<RemoteOutcome<UserModel>> {
    const outcome = await this.checkNetwork(() => this.remote.login(params));
    if (!outcome.isFailure) this.startSavingUser(outcome.value.data);
    return outcome;
  }

  /**
   * Success brings a timer and no user, so unlike loginUser nothing is stored here.
   */
  register(params: RegisterParams): Promise<RemoteOutcome<TimerModel>> {
    return this.checkNetwork(() => this.remote.register(params));
  }

  /**
   * A failure and a success without a parent both leave `parent` undefined; the stored session
   * then stays as it was.
   */
  async verificationAccount(params: VerificationParams): Promise<RemoteOutcome<VerificationModel>> {
    const outcome = await this.checkNetwork(() => this.remote.verificationAccount(params));
    // Only the new parent is the session; the first child's record is not kept.
    const parent = outcome.isFailure ? undefined : outcome.value.data.parent;
    if (parent) this.startSavingUser(parent);
    return outcome;
  }

  /**
   * None of the three forgotten-password calls takes a session token or touches the store, so they
   * work for a user who is signed out.
   */
  requestForgetPassword(params: RequestChangeParams): Promise<RemoteOutcome<TimerModel>> {
    return this.checkNetwork(() => this.remote.requestForgetPassword(params));
  }

  verifyForgetPassword(params: VerificationParams): Promise<RemoteOutcome<MessageModel>> {
    return this.checkNetwork(() => this.remote.verifyForgetPassword(params));
  }

  forgetPassword(params: ForgetPasswordParams): Promise<RemoteOutcome<MessageModel>> {
    return this.checkNetwork(() => this.remote.forgetPassword(params));
  }

  /** The push token is kept locally whatever the service answered, but not when the call raised. */
  async sendFCMToken(params: FcmTokenParams): Promise<RemoteOutcome<MessageModel>> {
    const outcome = await this.withToken((token) => this.remote.sendFcmToken(token, params));
    // Can stay unawaited because setFCMToken catches a failed write itself, so no rejection is
    // left unhandled.
    void this.setFCMToken(params.fcmToken);
    return outcome;
  }

  /**
   * Best effort: a failed write is logged and still answered with success, so the outcome does not
   * tell whether the token was stored.
   */
  async setFCMToken(token: string): Promise<Outcome<BaseErrorModel, void>> {
    try {
      await this.local.saveFCMToken(token);
    } catch (error) {
      devLog(LogColor.red, ' saving the push token failed: ', error);
    }
    return succeeded(undefined);
  }

  /** Signs out locally as well, also when the service reports a failure. */
  async logout(): Promise<RemoteOutcome<MessageModel>> {
    const outcome = await this.withToken((token) => this.remote.logout(token));
    // Comes after the remote call, which needs the session token. A reported failure still reaches
    // this line; a rejected call does not.
    await this.local.clearCache();
    return outcome;
  }

  /** Deletes the account and empties the store, also when the service reports a failure. */
  async delete(): Promise<RemoteOutcome<MessageModel>> {
    const outcome = await this.withToken((token) => this.remote.deleteAccount(token));
    await this.local.clearCache();
    return outcome;
  }

  /**
   * Answers with the value passed in, not one read back: true gives a success holding true once
   * the write is done, and a rejected write gives a failure with a default error model.
   */
  saveBiometricValue(enabled: boolean): Promise<Outcome<BaseErrorModel, boolean>> {
    return this.local.saveBiometricValue(enabled).then(
      () => succeeded(enabled),
      () => failed(new BaseErrorModel()),
    );
  }

  getBiometricValue(): Promise<Outcome<BaseErrorModel, boolean>> {
    return Promise.resolve(succeeded(this.local.getBiometricValue()));
  }

  /**
   * The check is for truthiness, so an empty token counts as no token and gives a failure.
   */
  getUserToken(): Promise<Outcome<BaseErrorModel, string>> {
    const token = this.local.getUserToken();
    return Promise.resolve(token ? succeeded(token) : failed(new BaseErrorModel()));
  }

  // Not waited for: the store shows the token to readers as soon as the write has started.
  private startSavingUser(user: UserModel): void {
    // A missing token becomes null. The arrow function keeps toJson bound to `user` and runs it
    // only when the store asks for it.
    const storable = { token: user.token ?? null, toJson: () => user.toJson() };
    void this.local.saveUserModel(storable).catch((error: unknown) => {
      devLog(LogColor.red, ' saving the user failed: ', error);
    });
  }
}
