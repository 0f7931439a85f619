import { ContactUs } from '@/app/data/model/contact_us';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** The contact locations and their offices. */
export class ContactUsRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The location names, in server order. */
  getLocations() {
    return getAndRead(this.networkHelper, interpolate('/api/contactus/%1$', ['sectors']), (r) => [
      ...r.textList('data'),
    ]);
  }

  /** The offices of the location `name`. */
  getContactByLocation(name: string) {
    const path = interpolate('/api/contactus/%1$', [`location/${pathValue(name)}`]);
    return getAndRead(this.networkHelper, path, (r) => r.list('data', ContactUs.fromJson));
  }
}
