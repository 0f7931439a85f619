// @vitest-environment node
import { NetworkHelper } from '@/app/data/network/network_helper';
import { Sector } from '@/app/data/model/sector';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseFailure } from '@/app/enums/response_status';
import { useSandbox } from '../../../../tests/support/sandbox';
import { aSector } from '../../../../tests/support/builders';
import {
  expectFailure,
  expectStandardGet,
  fixtureJson,
  itMapsFailures,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';
import { SectorRepository } from './sector_repository';

const sandbox = useSandbox();
const repo = () => new SectorRepository(new NetworkHelper());
/**
 * Unwraps a success and keeps only the codes, in result order; an entry without a code shows up as
 * undefined.
 */
const codes = (r: unknown) => successData<Sector[]>(r).map((s) => s.sectorCode);

describe('SectorRepository', () => {
  it('lists the sectors without mountain codes, sorted by name ignoring case', async () => {
    const result = await repo().fetchSectorCodeFromApi();
    // The codes follow the order of the names below, not their own: Biratnagar is BIR, New Delhi
    // is DEL, so DEL comes after KTM. MTN and mtn2 are both gone because the filter lower-cases a
    // code before it looks for "mtn".
    expect(codes(result)).toEqual(['BIR', 'KTM', 'DEL', 'PKR']);
    expect(successData<Sector[]>(result).map((s) => s.sectorName)).toEqual([
      'Biratnagar',
      'Kathmandu',
      'New Delhi (Del)',
      'Pokhara',
    ]);
    expectStandardGet(sandbox.lastRequest(), '/api/sectors-list');
  });

  it('lists every sector in the server order when mountains are wanted', async () => {
    const result = await repo().fetchSectorCodeWithMountains();
    // Same path as the filtered list, but neither filtered nor sorted, so MTN and mtn2 keep their
    // places.
    expect(codes(result)).toEqual(['KTM', 'PKR', 'MTN', 'BIR', 'DEL', 'mtn2']);
    const [ktm, , , bir, del, mtn2] = successData<Sector[]>(result);
    expect([ktm!.isInternational, del!.isInternational, mtn2!.isInternational]).toEqual([false, true, false]);
    expect(bir!.offDays).toEqual([6]);
    expect(ktm!.id).toBe(1);
  });

  it('lists the destinations of an origin by their own keys', async () => {
    // Destination entries carry their code under "sectorcode" instead of "sector_code"; reading
    // them with the other key would make the list unreadable.
    const result = await repo().fetchDestinationSectors(aSector({ sectorCode: 'KTM' }));
    expect(codes(result)).toEqual(['BIR', 'DEL', 'PKR']);
    expect(successData<Sector[]>(result)[2]!.sectorName).toBe('Pokhara');
    expectStandardGet(sandbox.lastRequest(), '/api/sector-destinations/KTM');
  });

  it('keeps a code with path characters inside its path segment', async () => {
    // The slash turns into %2F, the question mark into %3F and the equals sign into %3D. The two
    // dots stay, since only a value made up entirely of dots has them escaped.
    await repo().fetchDestinationSectors(aSector({ sectorCode: '../countryList?x=1' }));
    expect(sandbox.lastRequest().url).toBe('/api/sector-destinations/..%2FcountryList%3Fx%3D1');
  });

  it('cannot read a filtered list with an entry without code', async () => {
    // The fault stays set for both calls below. The filtered read demands a code from each entry
    // and fails as a whole; the unfiltered read accepts the same entry with an undefined code.
    sandbox.setFault('/api/sectors-list', { body: { data: [{ id: 1, sector_name: 'Nowhere' }] } });
    expectFailure(await repo().fetchSectorCodeFromApi(), UNEXPECTED_ANSWER);
    expect(codes(await repo().fetchSectorCodeWithMountains())).toEqual([undefined]);
  });

  itMapsFailures(sandbox, [
    {
      name: 'sectors',
      method: 'GET',
      path: '/api/sectors-list',
      call: (h) => new SectorRepository(h).fetchSectorCodeFromApi(),
    },
    {
      name: 'with mountains',
      method: 'GET',
      path: '/api/sectors-list',
      call: (h) => new SectorRepository(h).fetchSectorCodeWithMountains(),
    },
    {
      name: 'destinations',
      method: 'GET',
      path: '/api/sector-destinations/KTM',
      call: (h) => new SectorRepository(h).fetchDestinationSectors(aSector({ sectorCode: 'KTM' })),
    },
  ]);

  // The third column names the fixture the malformed answers are derived from; the first two calls
  // share one because they request the same path.
  it.each([
    ['sectors', (r: SectorRepository) => r.fetchSectorCodeFromApi(), 'list.json'],
    ['with mountains', (r: SectorRepository) => r.fetchSectorCodeWithMountains(), 'list.json'],
    ['destinations', (r: SectorRepository) => r.fetchDestinationSectors(aSector()), 'destinations_ktm.json'],
  ])('%s: 1,000 malformed answers end as results, failures with a text', async (_name, call, fixture) => {
    const valid = fixtureJson(`api/sectors/${fixture}`);
    // A success may hold undefined codes, because the unfiltered list allows them, but a code of
    // another type fails the check.
    await neverThrows(
      valid,
      (h) => call(new SectorRepository(h)),
      (r) =>
        r instanceof ResponseFailure
          ? typeof r.message === 'string' && r.message !== ''
          : codes(r).every((c) => c === undefined || typeof c === 'string'),
    );
  });
});
