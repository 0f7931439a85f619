import { SectionDetails } from '@/app/data/model/section_details';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import type { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { defaultNetworkHelper, failureOf, readBody } from './request_helpers';

/** The offers section for the offers page. */
export interface OfferRepository {
  getOfferList(): Promise<ResponseSuccess<SectionDetails> | ResponseFailure<string>>;
}

/** `OfferRepository` over the API. */
export class OfferRepositoryImpl implements OfferRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The offers section; its "data" is read whatever the status. */
  async getOfferList() {
    const response = await this.networkHelper.getRequest('/api/section-details/offer');
    const read = readBody(response, (r) => r.object('data', SectionDetails.fromJson));
    // an answer without a section (every gateway failure) reports the server's message
    return read.kind === 'success' || response.statusCode === 200 ? read : failureOf(response);
  }
}
