import { LoginResponse } from '@/app/data/model/login_response';
import type { ProfileUpdateModel } from '@/app/data/model/profile_update_model';
import { User } from '@/app/data/model/user';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, okOrFailure } from './request_helpers';

/** Changes the signed-in traveller's profile. */
export class ProfileRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Sends the edit with the stored login (either may be absent); succeeds with the returned user only. */
  async updateProfile(model: ProfileUpdateModel, token: string | undefined, tokenType: string | undefined) {
    const response = await this.networkHelper.postRequest('/api/edit-profile', model.toJson(), { token, tokenType });
    return okOrFailure(response, (r) => new LoginResponse({ user: r.object('data', User.fromJson) }));
  }
}
