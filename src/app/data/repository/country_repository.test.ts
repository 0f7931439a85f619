// @vitest-environment node
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseEmpty, ResponseFailure } from '@/app/enums/response_status';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { setSqliteForTests } from '@/app/platform/sqlite';
import { MemorySqliteConnector } from '../../../../tests/support/memory_sqlite';
import { aCountryDetail } from '../../../../tests/support/builders';
import { useSandbox } from '../../../../tests/support/sandbox';
import { CountryRepository } from './country_repository';
import {
  expectFailure,
  expectStandardGet,
  fixtureJson,
  itMapsFailures,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';

const sandbox = useSandbox();
/**
 * Keeps the order of the result, so comparing with a plain array checks the sorting as well as the
 * content.
 */
const names = (r: unknown) => successData<CountryDetail[]>(r).map((c) => c.name);

beforeEach(() => {
  // The new connector is in place before the helper is reset, so a helper created afterwards opens
  // an empty database. With rows left over from an earlier test, the repository would serve them
  // and never send the request under test.
  setSqliteForTests(new MemorySqliteConnector());
  CountryDatabaseHelper.resetForTests();
});
afterAll(() => {
  setSqliteForTests(undefined);
  CountryDatabaseHelper.resetForTests();
});

describe('CountryRepository', () => {
  it('fetches the list on first use, in server order, and stores it', async () => {
    const repo = new CountryRepository(new NetworkHelper());
    const result = await repo.getCountryList();
    // Nepal comes first here, while the stored list below begins with Bangladesh: the first call
    // hands on the server's answer itself and does not read it back from the database.
    expect(names(result)).toEqual(['Nepal', 'India', 'Bangladesh', 'Bhutan', 'China']);
    expect(successData<CountryDetail[]>(result)[0]).toEqual(aCountryDetail());
    expectStandardGet(sandbox.lastRequest(), '/api/countryList');
    // `getCountryList` returns while the storing is still running, so reading the table without
    // this wait could find it empty.
    await repo.pendingSave;
    expect((await CountryDatabaseHelper.instance.getCountryList()).map((c) => c.name)).toEqual([
      'Bangladesh',
      'Bhutan',
      'China',
      'India',
      'Nepal',
    ]);
  });

  it('serves stored countries by name without a request, also offline', async () => {
    await CountryDatabaseHelper.instance.insertCountries([
      aCountryDetail(),
      aCountryDetail({ id: 99, name: 'India', code: 'IN', phoneCode: '91' }),
    ]);
    // With the network gone, a repository that asked the server before looking at the database
    // could not return these two countries. India was inserted second and still comes back first,
    // so the order is not that of insertion.
    setNetwork(fixedNetwork('none'));
    const result = await new CountryRepository(new NetworkHelper()).getCountryList();
    expect(names(result)).toEqual(['India', 'Nepal']);
    expect(sandbox.requests()).toEqual([]);
  });

  it('gives ResponseEmpty for an empty list and stores nothing', async () => {
    sandbox.setFault('/api/countryList', { body: { status: 200, message: 'Country list.', data: [] } });
    const repo = new CountryRepository(new NetworkHelper());
    expect(await repo.getCountryList()).toBeInstanceOf(ResponseEmpty);
    // The empty list returns before any storing starts, so this is still the resolved promise the
    // field begins with.
    await repo.pendingSave;
    expect(await CountryDatabaseHelper.instance.getCountryList()).toEqual([]);
  });

  it.each([
    ['items without fields', [{}, {}]],
    ['items of nulls', [{ id: null, name: null, code: null, phone_code: null }]],
    [
      'a name without a code, a code without a name, blank texts',
      [
        { id: 1, name: 'Nepal' },
        { id: 2, code: 'IN' },
        { id: 3, name: ' ', code: '' },
      ],
    ],
  ])('stores nothing of a list of %s and asks the server again next time', async (_name, data) => {
    // `times: 1` spoils the first answer only; the second call gets the sandbox's usual five
    // countries.
    sandbox.setFault('/api/countryList', { body: { status: 200, data }, times: 1 });
    const repo = new CountryRepository(new NetworkHelper());
    // These rows can be read, null fields included, but the `isUsable` filter drops them all. The
    // outcome is therefore an empty answer and not a failure.
    expect(await repo.getCountryList()).toBeInstanceOf(ResponseEmpty);
    await repo.pendingSave;
    expect(await CountryDatabaseHelper.instance.getCountryList()).toEqual([]);
    // One unusable row in the table would have been served here instead, and the request count
    // would have stayed at 1.
    expect(names(await repo.getCountryList())).toHaveLength(5);
    expect(sandbox.requests()).toHaveLength(2);
  });

  it('keeps only the countries with a code and a name', async () => {
    // Only the row with id 149 has both texts: the first has neither and India lacks its code. The
    // filter runs before both the return and the storing, so caller and table get the same single
    // country.
    const data = [{}, { id: 149, name: 'Nepal', code: 'NP', phone_code: '977' }, { id: 7, name: 'India' }];
    sandbox.setFault('/api/countryList', { body: { status: 200, data } });
    const repo = new CountryRepository(new NetworkHelper());
    expect(names(await repo.getCountryList())).toEqual(['Nepal']);
    await repo.pendingSave;
    expect(await CountryDatabaseHelper.instance.getCountryList()).toEqual([aCountryDetail()]);
  });

  it('stores the list once when two first launches race', async () => {
    // Two repositories share one database but each has its own `pendingSave`, so both promises
    // have to be awaited before the rows are counted.
    const one = new CountryRepository(new NetworkHelper());
    const two = new CountryRepository(new NetworkHelper());
    const [a, b] = await Promise.all([one.getCountryList(), two.getCountryList()]);
    expect(names(a)).toHaveLength(5);
    expect(names(b)).toHaveLength(5);
    await Promise.all([one.pendingSave, two.pendingSave]);
    expect(await CountryDatabaseHelper.instance.getCountryList()).toHaveLength(5);
    // Racing calls are not merged: both find the table empty and both fetch. The later storing
    // fails on a row already there and is swallowed, which leaves 5 rows and not 10.
    expect(sandbox.requests()).toHaveLength(2);
  });

  it('stores nothing of a list whose storing fails part way, and fetches again next time', async () => {
    // Both rows are usable but share id 1, so the storing breaks on the second after the first was
    // accepted.
    const dup = {
      data: [
        { id: 1, name: 'A', code: 'AA', phone_code: '1' },
        { id: 1, name: 'B', code: 'BB', phone_code: '2' },
      ],
    };
    sandbox.setFault('/api/countryList', { body: dup, times: 1 });
    const repo = new CountryRepository(new NetworkHelper());
    expect(names(await repo.getCountryList())).toEqual(['A', 'B']);
    await repo.pendingSave;
    // The transaction takes country A back as well. Had A stayed, the next call would serve a list
    // of one and never fetch the other countries.
    expect(await CountryDatabaseHelper.instance.getCountryList()).toEqual([]);
    expect(names(await repo.getCountryList())).toHaveLength(5);
    expect(sandbox.requests()).toHaveLength(2);
  });

  it('falls back to the server when the database cannot be opened', async () => {
    setSqliteForTests({ open: () => Promise.reject(new Error('no disk')) });
    const repo = new CountryRepository(new NetworkHelper());
    expect(names(await repo.getCountryList())).toHaveLength(5);
    await repo.pendingSave;
    // The lookup has no server to fall back on, so an unreadable database looks the same to the
    // caller as an unknown code.
    expect(await repo.getCountryByCode('NP')).toBeUndefined();
  });

  it('looks codes up among stored countries only', async () => {
    const repo = new CountryRepository(new NetworkHelper());
    expect(await repo.getCountryByCode('NP')).toBeUndefined();
    await repo.getCountryList();
    await repo.pendingSave;
    // Forgets the list request made above, so the last check counts only what the lookups send.
    sandbox.reset();
    expect(await repo.getCountryByCode('NP')).toEqual(aCountryDetail());
    // Codes are matched exactly; a caller holding lower case has to convert it first.
    expect(await repo.getCountryByCode('np')).toBeUndefined();
    expect(sandbox.requests()).toEqual([]);
  });

  // A value of the wrong type fails the whole answer, whereas a null or absent field, as in the
  // tests above, only makes that one country unusable. `data` itself must be present and be a
  // list.
  it.each([
    ['a text id', { data: [{ id: '149', name: 'Nepal' }] }],
    ['a numeric calling code', { data: [{ id: 149, phone_code: 977 }] }],
    ['data as an object', { data: { id: 149 } }],
    ['no data', { message: 'ok' }],
  ])('cannot read %s', async (_name, body) => {
    sandbox.setFault('/api/countryList', { body });
    expectFailure(await new CountryRepository(new NetworkHelper()).getCountryList(), UNEXPECTED_ANSWER);
  });

  itMapsFailures(sandbox, [
    {
      name: 'country list',
      method: 'GET',
      path: '/api/countryList',
      call: (h) => new CountryRepository(h).getCountryList(),
    },
  ]);

  it('1,000 malformed answers end as results, failures with a text', async () => {
    const valid = fixtureJson('api/countries/list.json');
    // a fixed empty table: every answer is read, none is stored
    const db = {
      getCountryList: async () => [],
      insertCountries: async () => undefined,
    } as unknown as CountryDatabaseHelper;
    // The last argument judges every result: a failure must carry the fixed text, and anything
    // else must be an empty answer or a list.
    await neverThrows(
      valid,
      (h) => new CountryRepository(h, db).getCountryList(),
      (r) =>
        r instanceof ResponseFailure
          ? r.message === UNEXPECTED_ANSWER
          : r instanceof ResponseEmpty || Array.isArray(successData(r)),
    );
  });
});
