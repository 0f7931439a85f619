import { CovidModel } from '@/app/data/model/covid_model';
import { FeaturedCategory } from '@/app/data/model/featured_category';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** COVID guidance lists and the travel-pass categories. */
export class CovidRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** One guidance list ("protocol", "new-update", …); nothing to show on 500. */
  getCovidData(slug: string) {
    const path = interpolate('/api/covid/%1$', [pathValue(slug)]);
    return getAndRead(this.networkHelper, path, (r) => r.list('data', CovidModel.fromJson), { emptyOn500: true });
  }

  /** The travel-pass categories. */
  getSafeOrbeno() {
    const path = interpolate('/api/covid/%1$', ['featured-category']);
    return getAndRead(this.networkHelper, path, (r) => r.list('data', FeaturedCategory.fromJson));
  }
}
