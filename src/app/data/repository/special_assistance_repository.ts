import { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import type { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, okOrFailure } from './request_helpers';

/** The special services the server offers for a booking. */
export class SpecialAssistanceRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Services for `passengerCount` passengers, in the server's order; "data" null gives none. */
  async getSpecialAssistanceList(
    passengerCount: number,
  ): Promise<ResponseSuccess<SpecialAssistance[]> | ResponseFailure<string>> {
    const path = interpolate('/api/special-assistance?no_pax=%1$', [String(Math.trunc(passengerCount))]);
    const response = await this.networkHelper.getRequest(path);
    return okOrFailure(response, (body) => (body.has('data') ? body.list('data', SpecialAssistance.fromJson) : []));
  }
}
