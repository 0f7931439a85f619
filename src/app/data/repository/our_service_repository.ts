import { OurService } from '@/app/data/model/our_service';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseFailure } from '@/app/enums/response_status';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** Failure text for a page path that does not stay on the API host. */
export const UNSAFE_PATH = 'This page cannot be opened.';

/** One content page by its path. */
export class OurServiceRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /**
   * The page at `path`, sent unchanged ("/api/content-details/…", "/api/new-routes/…").
   * A path that would leave the API ("//host", a scheme, dot segments) is refused.
   */
  async getData(path: string) {
    if (!isApiPath(path)) return new ResponseFailure(UNSAFE_PATH);
    return getAndRead(this.networkHelper, path, (r) => r.object('data', OurService.fromJson));
  }
}

function isApiPath(path: string): boolean {
  const route = path.split(/[?#]/)[0] ?? '';
  if (!route.startsWith('/api/') || /[\\\s]/.test(route)) return false;
  return !route
    .split('/')
    .some(
      (segment) =>
        segment === '.' || segment === '..' || /^%2e(%2e)?$/i.test(segment) || /^\.%2e$|^%2e\.$/i.test(segment),
    );
}
