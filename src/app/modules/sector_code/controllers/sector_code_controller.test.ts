// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionCache } from '@/app/data/storage/session_cache';
import { States } from '@/app/enums/states';
import { aSector } from '../../../../../tests/support/builders';
import { useSandbox } from '../../../../../tests/support/sandbox';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { SectorCodeController } from './sector_code_controller';

const sandbox = useSandbox();
/**
 * Domestic codes first, then international, in displayed order, so a comparison checks both the
 * split and the sorting.
 */
const codes = (c: SectorCodeController) => [
  c.domesticSectors.map((s) => s.sectorCode),
  c.internationalSectors.map((s) => s.sectorCode),
];
/**
 * Counts the requests for the full list only; destination requests use another path.
 */
const listRequests = () => sandbox.requests().filter((r) => r.path === '/api/sectors-list').length;

describe('SectorCodeController', () => {
  // The session list is shared by all controllers: one left by an earlier test would be served
  // without a request.
  beforeEach(() => SessionCache.resetForTests());

  it('loads all sectors once, split and sorted by name, then serves them from the session', async () => {
    const first = new SectorCodeController();
    await first.fetchSectorCodes();
    expect(first.sectorState).toBe(States.SUCCESS);
    // the mountain entries are left out; "new delhi" is international
    expect(codes(first)).toEqual([['BIR', 'KTM', 'PKR'], ['DEL']]);
    // A new controller starts with no sectors of its own, so equal codes with still one request
    // must come from the session.
    const second = new SectorCodeController();
    await second.fetchSectorCodes();
    expect(codes(second)).toEqual(codes(first));
    expect(listRequests()).toBe(1);
  });

  it('asks again after a failed first load, showing a text even when the server gave none', async () => {
    // The fault lasts for one request, so the second controller's load gets through.
    sandbox.setFault('/api/sectors-list', { status: 500, body: {}, times: 1 });
    const failed = new SectorCodeController();
    await failed.fetchSectorCodes();
    // The body is empty, yet the text is not the controller's own fallback: the failure already
    // arrives with a message.
    expect([failed.sectorState, failed.errorMessage]).toEqual([States.FAILURE, UNEXPECTED_ANSWER]);
    // An empty session list is what makes the next controller send a request.
    expect(SessionCache.instance.sectorList).toEqual([]);
    const next = new SectorCodeController();
    await next.fetchSectorCodes();
    expect(next.sectorState).toBe(States.SUCCESS);
    expect(listRequests()).toBe(2);
  });

  it('lists the destinations of an origin without reading or filling the session list', async () => {
    // The seeded "XXX" shows both faults: it would appear in the result if read, and vanish if
    // overwritten.
    SessionCache.instance.sectorList = [aSector({ sectorCode: 'XXX' })];
    const controller = new SectorCodeController();
    await controller.fetchSectorCodes({ sector: aSector() });
    expect(sandbox.lastRequest().url).toBe('/api/sector-destinations/KTM');
    expect(codes(controller)).toEqual([['BIR', 'PKR'], ['DEL']]);
    expect(SessionCache.instance.sectorList.map((s) => s.sectorCode)).toEqual(['XXX']);
  });

  it('lists the mountain flights too when asked with "MTN", at every opening', async () => {
    const controller = new SectorCodeController();
    await controller.searchWithMountains();
    expect(codes(controller)[0]).toContain('MTN');
    // The second opening brings the count to 2, so the mountain list is not kept for the session.
    await new SectorCodeController().searchWithMountains();
    expect(listRequests()).toBe(2);
  });

  it.each([
    ['a code, any case', 'pk', [['PKR'], []]],
    ['a name, any case', 'DELHI', [[], ['DEL']]],
    ['nothing', 'zzz', [[], []]],
    ['an empty text shows all again', '', [['BIR', 'KTM', 'PKR'], ['DEL']]],
  ])('searches by %s', async (_name, text, expected) => {
    const controller = new SectorCodeController();
    await controller.fetchSectorCodes();
    // Searching filters the sectors already loaded: "pk" matches the code PKR, and "DELHI" matches
    // "new delhi" once both are in lower case.
    controller.searchSector(text);
    expect(codes(controller)).toEqual(expected);
  });
});
