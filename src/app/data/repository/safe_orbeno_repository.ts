/*
 * Fetches one page by its slug: the slug is escaped, put into the path, and the "data" object of a
 * 200 answer is read into a `SafeOrbeno`.
 */
import { SafeOrbeno } from '@/app/data/model/safe_orbeno';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** One travel-pass page. */
export class SafeOrbenoRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The page of the category `slug`. */
  getSafeOrbenoDetail(slug: string) {
    // "a/b" becomes "a%2Fb", so a slug stays one path segment.
    const path = interpolate('/api/covid/%1$', [pathValue(slug)]);
    return getAndRead(this.networkHelper, path, (r) => r.object('data', SafeOrbeno.fromJson));
  }
}
