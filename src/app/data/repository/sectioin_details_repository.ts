import { SectionDetails } from '@/app/data/model/section_details';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** Any content section by its slug. */
export class SectionDetailsRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The section `slug` as the mobile app shows it. */
  getSectionDetails(slug: string) {
    const path = interpolate('/api/section-details/%1$?target=mobile', [pathValue(slug)]);
    return getAndRead(this.networkHelper, path, (r) => r.object('data', SectionDetails.fromJson));
  }
}
