/*
 * Reads and changes the signed-in user's profile through the remote data source, with the base
 * class supplying the session token. Nothing is written to a local store here: a returned user
 * reaches the caller only through the outcome.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { ProfileRemoteDataSource } from '../data_source/remote_data_source/profile_remote_data_source';
import type { MessageModel } from '../models/message_model';
import type { UserModel } from '../models/user_model';
import type { ChangePasswordParams } from '../params/change_password_params';
import type { ConfirmMobileParams } from '../params/confirm_mobile_params';
import type { EditProfileParams } from '../params/edit_profile_params';

export class ProfileRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo, local);
  }

  /**
   * The one plain read of this class, hence readWithToken; the calls that change the account use
   * withToken.
   */
  getProfile(): Promise<RemoteOutcome<UserModel>> {
    return this.readWithToken((token) => this.remote.getProfile(token));
  }

  editProfile(params: EditProfileParams): Promise<RemoteOutcome<UserModel>> {
    return this.withToken((token) => this.remote.editProfile(token, params));
  }

  confirmMobile(params: ConfirmMobileParams): Promise<RemoteOutcome<UserModel>> {
    return this.withToken((token) => this.remote.confirmMobile(token, params));
  }

  /**
   * Success carries only a message, not a user as the other calls do.
   */
  changePassword(params: ChangePasswordParams): Promise<RemoteOutcome<MessageModel>> {
    return this.withToken((token) => this.remote.changePassword(token, params));
  }
}
