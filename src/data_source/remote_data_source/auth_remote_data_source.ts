/*
 * Sends the account requests: signing in, registering, confirming codes, resetting a password,
 * storing a push token, logging out and deleting the account. Each method pairs an endpoint with
 * the params' JSON and a model decoder, hands them to the inherited request layer, and returns its
 * RemoteOutcome. Calls made before a session exists send the device key and no token; the others
 * take the session token as an argument. The class stores nothing itself, so saving a token or
 * clearing a session is up to the caller.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { MessageModel } from '../../models/message_model';
import { TimerModel } from '../../models/timer_model';
import { UserModel } from '../../models/user_model';
import { VerificationModel } from '../../models/verification_model';
import type { FcmTokenParams } from '../../params/fcm_token_params';
import type { ForgetPasswordParams } from '../../params/forget_password_params';
import type { LoginParams } from '../../params/login_params';
import type { RegisterParams } from '../../params/register_params';
import type { RequestChangeParams } from '../../params/request_change_params';
import type { VerificationParams } from '../../params/verification_params';
import { logRemoteErrors } from './log_remote_errors';

/**
 * A failure can reach the caller in two ways: as an outcome with isFailure set, or as a rejected
 * promise when an error escapes the request layer.
 */
export interface AuthRemoteDataSource {
  login(params: LoginParams): Promise<RemoteOutcome<UserModel>>;
  register(params: RegisterParams): Promise<RemoteOutcome<TimerModel>>;
  verificationAccount(params: VerificationParams): Promise<RemoteOutcome<VerificationModel>>;
  requestForgetPassword(params: RequestChangeParams): Promise<RemoteOutcome<TimerModel>>;
  verifyForgetPassword(params: VerificationParams): Promise<RemoteOutcome<MessageModel>>;
  forgetPassword(params: ForgetPasswordParams): Promise<RemoteOutcome<MessageModel>>;
  sendFcmToken(token: string, params: FcmTokenParams): Promise<RemoteOutcome<MessageModel>>;
  logout(token: string): Promise<RemoteOutcome<MessageModel>>;
  deleteAccount(token: string): Promise<RemoteOutcome<MessageModel>>;
}

export class AuthRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements AuthRemoteDataSource
{
  login(params: LoginParams): Promise<RemoteOutcome<UserModel>> {
    // The request is passed as a function so that it starts inside logRemoteErrors' try block,
    // where a synchronous throw is logged as well as a rejection.
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.LOGIN, params.toJson(), UserModel.fromJson, {
        innerKey: 'data',
        withDeviceKey: true,
      }),
    );
  }

  register(params: RegisterParams): Promise<RemoteOutcome<TimerModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.REGISTER, params.toJson(), TimerModel.fromJson, {
        innerKey: 'data',
        withDeviceKey: true,
      }),
    );
  }

  /**
   * Shares VerificationParams with verifyForgetPassword, and the type inside the params is sent as
   * given. The caller must pick VerificationType.account here, which goes out as verification_type
   * 1.
   */
  verificationAccount(params: VerificationParams): Promise<RemoteOutcome<VerificationModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.VERIFICATION,
        params.toJson(),
        VerificationModel.fromJson,
        { innerKey: 'data', withDeviceKey: true },
      ),
    );
  }

  requestForgetPassword(params: RequestChangeParams): Promise<RemoteOutcome<TimerModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.REQUEST_FORGET_PASSWORD,
        params.toJson(),
        TimerModel.fromJson,
        { innerKey: 'data', withDeviceKey: true },
      ),
    );
  }

  /**
   * Expects params of the forgetPassword type, sent as verification_type 2. It names no innerKey,
   * since the answer is a message and not a record under 'data'.
   */
  verifyForgetPassword(params: VerificationParams): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.VERIFY_FORGET_PASSWORD,
        params.toJson(),
        MessageModel.fromJson,
        { withDeviceKey: true },
      ),
    );
  }

  /**
   * The params carry the verification code again beside the new password, so the caller has to
   * keep the code after verifyForgetPassword succeeds.
   */
  forgetPassword(params: ForgetPasswordParams): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.FORGET_PASSWORD,
        params.toJson(),
        MessageModel.fromJson,
        {
          withDeviceKey: true,
        },
      ),
    );
  }

  /**
   * Two different tokens meet here: the argument authorizes the request, while the push token
   * travels in the body. Token 't1' with 'push' sends "Bearer t1" and {"fcm_token":"push"}.
   */
  sendFcmToken(token: string, params: FcmTokenParams): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.STORE_FCM_TOKEN,
        params.toJson(),
        MessageModel.fromJson,
        {
          token,
          isEmptyRequest: false,
        },
      ),
    );
  }

  /**
   * The token identifies the session to end, so it must be read before the local store is cleared.
   * The body goes out as an empty object.
   */
  logout(token: string): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.LOGOUT, {}, MessageModel.fromJson, {
        token,
        isEmptyRequest: true,
      }),
    );
  }

  deleteAccount(token: string): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performDeleteRequest(AppEndpoints.DELETE_ACCOUNT, token, MessageModel.fromJson),
    );
  }
}
