import { action, makeObservable, observableRef } from 'mobx';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { SessionCache } from '@/app/data/storage/session_cache';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { ControllerLifecycle } from '@/app/core/controller';

/** Shown when a load fails without the server saying why. */
export const COUNTRIES_NOT_LOADED = 'Countries could not be loaded.';

/** What the country list shows: loading, nothing found, a failure text, or the countries. */
export type CountryListState =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'error'; message: string }
  | { status: 'success'; value: CountryDetail[] };

/** The country picker: the list (served from the session once loaded) and its search by name. */
export class CountryListController implements ControllerLifecycle {
  state: CountryListState = { status: 'loading' };
  countries: CountryDetail[];

  constructor(
    initial: CountryDetail[] = [],
    private readonly repository: () => Pick<CountryRepository, 'getCountryList'> = () =>
      new CountryRepository(new NetworkHelper()),
  ) {
    this.countries = initial;
    makeObservable(this, { state: observableRef, change: action });
  }

  onInit(): void {
    void this.getCountryList();
  }

  /** Publishes a new list state. */
  change(state: CountryListState): void {
    this.state = state;
  }

  async getCountryList(): Promise<void> {
    this.change({ status: 'loading' });
    const cached = SessionCache.instance.countryList;
    if (cached.length > 0) {
      this.countries = cached;
      this.change({ status: 'success', value: cached });
      return;
    }
    const result = await this.repository().getCountryList();
    if (result instanceof ResponseEmpty) {
      this.change({ status: 'empty' });
    } else if (result instanceof ResponseFailure) {
      const message =
        typeof result.message === 'string' && result.message !== '' ? result.message : COUNTRIES_NOT_LOADED;
      this.change({ status: 'error', message });
    } else if (result instanceof ResponseSuccess) {
      SessionCache.instance.countryList = result.data;
      this.countries = result.data;
      this.change({ status: 'success', value: result.data });
    }
  }

  /** Keeps the countries whose name holds `text`, case ignored; an empty text loads the whole list again. */
  searchCountry(text: string): void {
    if (text === '') {
      void this.getCountryList();
      return;
    }
    this.change({ status: 'loading' });
    const query = text.toLowerCase();
    const found = this.countries.filter((country) => (country.name ?? '').toLowerCase().includes(query));
    this.change(found.length > 0 ? { status: 'success', value: found } : { status: 'empty' });
  }
}
