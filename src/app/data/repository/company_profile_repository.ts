import { Magazine } from '@/app/data/model/magazine';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** The company's publications as PDFs. */
export class CompanyProfileRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Every company publication, in server order. */
  getCompanyProfiles() {
    return getAndRead(this.networkHelper, '/api/mediacenter/pdffiles/publication', (r) =>
      r.list('data', Magazine.fromJson),
    );
  }
}
