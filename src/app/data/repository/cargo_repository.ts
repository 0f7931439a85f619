import { Cargo } from '@/app/data/model/cargo';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, getAndRead, pathValue } from './request_helpers';

/** Cargo tracking by consignment number. */
export class CargoRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /**
   * The consignment `cargoNo`, as the traveller typed it (encoded, so it stays one query value).
   * A 200 answer without "data" is a success without a `Cargo`: the page shows that nothing was found.
   */
  getCargoStatus(cargoNo: string) {
    const path = interpolate('/api/cargo/v1?cargo_no=%1$', [pathValue(cargoNo)]);
    return getAndRead(this.networkHelper, path, (r) => r.optObject('data', Cargo.fromJson));
  }
}
