import type { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import { CountryDetail } from '@/app/data/model/country_detail';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { okOrFailure } from './request_helpers';

// the database layer loads on first use: the first chunk holds this repository for the splash's
// first-launch fill, which needs the database only once it runs
async function loadDatabaseHelper(): Promise<CountryDatabaseHelper> {
  return (await import('@/app/data/helper/country_database_helper')).CountryDatabaseHelper.instance;
}

/** The airline's country list, fetched once and then served from the device. */
export class CountryRepository {
  /** The storing started by the last fetch; callers need not wait for it. */
  pendingSave: Promise<void> = Promise.resolve();

  private readonly databaseHelper: () => Promise<CountryDatabaseHelper>;

  constructor(
    private readonly networkHelper: NetworkHelper,
    databaseHelper?: CountryDatabaseHelper,
  ) {
    this.databaseHelper = databaseHelper ? () => Promise.resolve(databaseHelper) : loadDatabaseHelper;
  }

  /** The stored countries by name; else the server's list (server order), stored for next time. */
  async getCountryList(): Promise<ResponseSuccess<CountryDetail[]> | ResponseFailure<string> | ResponseEmpty> {
    const stored = await this.storedCountries();
    if (stored.length > 0) return new ResponseSuccess(stored);
    const response = await this.networkHelper.getRequest('/api/countryList');
    const read = okOrFailure(response, (body) => body.list('data', CountryDetail.fromJson));
    if (read instanceof ResponseFailure) return read;
    // a country without code or name cannot be chosen; stored, it would be served for good
    const countries = read.data.filter((country) => country.isUsable);
    if (countries.length === 0) return new ResponseEmpty();
    this.pendingSave = this.saveCountryToLocalDatabase(countries);
    return new ResponseSuccess(countries);
  }

  /**
   * Stores the list in one transaction, so an interrupted first launch never
   * leaves a partial list that would then be served for good; a failure is
   * silent and the next call fetches again.
   */
  async saveCountryToLocalDatabase(countries: CountryDetail[]): Promise<void> {
    try {
      await (await this.databaseHelper()).insertCountries(countries);
    } catch {
      // a second storing racing the first stops at its first row already stored
    }
  }

  /** The stored country with `code`; undefined when none is stored or the database cannot be read. */
  async getCountryByCode(code: string): Promise<CountryDetail | undefined> {
    try {
      return await (await this.databaseHelper()).getCountryByCode(code);
    } catch {
      return undefined;
    }
  }

  // a database that cannot be read counts as empty: the list is fetched instead
  private async storedCountries(): Promise<CountryDetail[]> {
    try {
      return await (await this.databaseHelper()).getCountryList();
    } catch {
      return [];
    }
  }
}
