/*
 * Reads and changes the signed-in parent's own record; every call needs the session token.
 * Reading, editing and confirming a mobile number yield a UserModel, while changing the password
 * yields only a message. Requests run through logRemoteErrors, so an escaping error is logged and
 * still reaches the caller.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { MessageModel } from '../../models/message_model';
import { UserModel } from '../../models/user_model';
import type { ChangePasswordParams } from '../../params/change_password_params';
import type { ConfirmMobileParams } from '../../params/confirm_mobile_params';
import type { EditProfileParams } from '../../params/edit_profile_params';
import { logRemoteErrors } from './log_remote_errors';

export interface ProfileRemoteDataSource {
  getProfile(token: string): Promise<RemoteOutcome<UserModel>>;
  editProfile(token: string, params: EditProfileParams): Promise<RemoteOutcome<UserModel>>;
  confirmMobile(token: string, params: ConfirmMobileParams): Promise<RemoteOutcome<UserModel>>;
  changePassword(token: string, params: ChangePasswordParams): Promise<RemoteOutcome<MessageModel>>;
}

export class ProfileRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements ProfileRemoteDataSource
{
  /**
   * No key is named here, yet the record comes from 'user' in the result: with a user of id 4 and
   * a data record of id 9, the user is the one decoded.
   */
  getProfile(token: string): Promise<RemoteOutcome<UserModel>> {
    return logRemoteErrors(() =>
      this.performGetRequest(AppEndpoints.PROFILE, token, UserModel.fromJson),
    );
  }

  /**
   * The updated record is read from 'user', not from 'data' as in the sign-in calls; the wrong key
   * would decode a different part of the reply.
   */
  editProfile(token: string, params: EditProfileParams): Promise<RemoteOutcome<UserModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.EDIT_PROFILE, params.toJson(), UserModel.fromJson, {
        innerKey: 'user',
        token,
      }),
    );
  }

  confirmMobile(token: string, params: ConfirmMobileParams): Promise<RemoteOutcome<UserModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.CONFIRM_MOBILE, params.toJson(), UserModel.fromJson, {
        innerKey: 'user',
        token,
      }),
    );
  }

  /**
   * The outcome holds no user record, so there is nothing in it to refresh a stored profile with.
   */
  changePassword(
    token: string,
    params: ChangePasswordParams,
  ): Promise<RemoteOutcome<MessageModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.CHANGE_PASSWORD,
        params.toJson(),
        MessageModel.fromJson,
        {
          token,
        },
      ),
    );
  }
}
