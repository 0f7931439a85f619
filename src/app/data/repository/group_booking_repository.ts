import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, okOrFailure } from './request_helpers';

/** Group-booking requests. */
export class GroupBookinRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Sends the caller's JSON text unchanged; succeeds with the server's message. */
  async bookGroupFlight(body: string) {
    return okOrFailure(await this.networkHelper.postRequest('/api/group-booking-store', body), (r) => r.any('message'));
  }
}
