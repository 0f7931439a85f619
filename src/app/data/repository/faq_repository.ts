import { Faq } from '@/app/data/model/faq';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** The FAQ categories with their questions. */
export class FaqRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Every category, in server order. */
  getFaqs() {
    return getAndRead(this.networkHelper, '/api/faq', (r) => r.list('data', Faq.fromJson));
  }
}
