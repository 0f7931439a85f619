import { User } from '@/app/data/model/user';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { ResponseEmpty } from '@/app/enums/response_status';
import { okOrFailure } from './request_helpers';

/** The stored login token, as `UserInfoManager` gives it. */
export interface StoredToken {
  readonly token?: string | null;
}

/** The signed-in traveller's profile. */
export class UserRepository {
  constructor(
    private readonly networkHelper: NetworkHelper,
    private readonly userInfoManager: StoredToken,
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** The profile; `ResponseEmpty` when the server no longer accepts the token (401). */
  async getUserDetail() {
    const response = await this.networkHelper.getRequest('/api/user', {
      contentType: bearerHeaders(this.userInfoManager.token, this.app.deviceType),
    });
    if (response.statusCode === 401) return new ResponseEmpty();
    return okOrFailure(response, (r) => r.object('data', User.fromJson));
  }
}

/** The two headers that replace the standard ones on the profile and bookings requests. */
export function bearerHeaders(token: string | null | undefined, deviceType: string): Record<string, string> {
  return { Authorization: `bearer ${token ?? ''}`, Devicetype: deviceType };
}
