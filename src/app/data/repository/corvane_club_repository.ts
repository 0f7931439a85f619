/*
 * Asks for the programme's section details with the mobile target and reads the answer's `data` as
 * a single `CorvaneClub` object rather than a list, leaving failure handling to `getAndRead`.
 */
import { CorvaneClub } from '@/app/data/model/corvane_club';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, getAndRead } from './request_helpers';

/** The "Corvane Club" programme section. */
export class CorvaneClubRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The programme's pages. */
  getCorvaneClubBlogs() {
    return getAndRead(this.networkHelper, '/api/section-details/corvane-club?target=mobile', (r) =>
      r.object('data', CorvaneClub.fromJson),
    );
  }
}
