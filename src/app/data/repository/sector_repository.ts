import { Sector } from '@/app/data/model/sector';
import type { JsonReader } from '@/app/data/model/json_reader';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import type { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, okOrFailure, pathValue } from './request_helpers';

type SectorResult = ResponseSuccess<Sector[]> | ResponseFailure<string>;

/** The airline's sector lists. */
export class SectorRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** All sectors without the mountain flights, sorted by name. */
  async fetchSectorCodeFromApi(): Promise<SectorResult> {
    const response = await this.networkHelper.getRequest('/api/sectors-list');
    return okOrFailure(response, (body) => withoutMountains(body, 'sector_code', Sector.fromJson));
  }

  /** All sectors in the server's order, mountain entries included. */
  async fetchSectorCodeWithMountains(): Promise<SectorResult> {
    const response = await this.networkHelper.getRequest('/api/sectors-list');
    return okOrFailure(response, (body) => body.list('data', Sector.fromJson));
  }

  /** The destinations of `origin`, without mountain flights, sorted by name. */
  async fetchDestinationSectors(origin: Sector): Promise<SectorResult> {
    const path = interpolate('/api/sector-destinations/%1$', [pathValue(origin.sectorCode ?? '')]);
    const response = await this.networkHelper.getRequest(path);
    return okOrFailure(response, (body) => withoutMountains(body, 'sectorcode', Sector.fromDestinationJson));
  }
}

// the filter needs every entry's code, so an entry without one makes the list unreadable
function withoutMountains(body: JsonReader, codeKey: string, fromJson: (r: JsonReader) => Sector): Sector[] {
  const sectors = body.list('data', (r) => {
    r.text(codeKey);
    return fromJson(r);
  });
  return sortByName(sectors.filter((s) => !s.sectorCode!.toLowerCase().includes('mtn')));
}

/** Sectors ordered by lower-cased name, compared code unit by code unit. */
export function sortByName(sectors: Sector[]): Sector[] {
  const key = (s: Sector) => (s.sectorName ?? '').toLowerCase();
  return [...sectors].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
