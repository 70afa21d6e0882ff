/*
 * Reads and updates the signed-in parent's profile. Both operations need the session token and end
 * in the same UserModel, so a caller can replace the profile it holds with the result of an edit.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { UserModel } from '../../models/user_model';
import type { EditProfileParams } from '../../params/edit_profile_params';
import { logRemoteErrors } from './log_remote_errors';

export interface ProfileRemoteDataSource {
  getProfile(token: string): Promise<RemoteOutcome<UserModel>>;
  editProfile(token: string, params: EditProfileParams): Promise<RemoteOutcome<UserModel>>;
}

export class ProfileRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements ProfileRemoteDataSource
{
  getProfile(token: string): Promise<RemoteOutcome<UserModel>> {
    return logRemoteErrors(() =>
      this.performGetRequest(AppEndpoints.PROFILE, token, UserModel.fromJson),
    );
  }

  editProfile(token: string, params: EditProfileParams): Promise<RemoteOutcome<UserModel>> {
    // The updated record comes back under "user", the key the profile read uses as well, and not
    // under "data".
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.EDIT_PROFILE, params.toJson(), UserModel.fromJson, {
        innerKey: 'user',
        token,
      }),
    );
  }
}
