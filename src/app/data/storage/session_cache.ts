import type { CountryDetail } from '@/app/data/model/country_detail';
import { Sector } from '@/app/data/model/sector';
import type { PreferenceStore } from '@/app/platform/preferences';

/** Loaded lists, the preference store, fixed pick lists and the feedback-link flag, for the life of the process. */
export class SessionCache {
  private static _instance: SessionCache | undefined;

  /** The loaded preference store, set by the splash page. */
  prefs: PreferenceStore | undefined;
  /** Set by the dynamic-link handler; a feedback then carries "qr": 1. */
  openedFromFeedbackLink = false;
  private _countryList: CountryDetail[] | undefined;
  private _sectorList: Sector[] | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): SessionCache {
    SessionCache._instance ??= new SessionCache();
    return SessionCache._instance;
  }

  /** The loaded countries; an empty list means not loaded. */
  get countryList(): CountryDetail[] {
    return this._countryList ?? [];
  }
  set countryList(list: CountryDetail[]) {
    this._countryList = list;
  }

  /** The loaded sectors; an empty list means not loaded. */
  get sectorList(): Sector[] {
    return this._sectorList ?? [];
  }
  set sectorList(list: Sector[]) {
    this._sectorList = list;
  }

  /** A new list of the three titles on every call. */
  get titleList(): string[] {
    return ['Mr.', 'Ms.', 'Mrs.'];
  }

  /** New pseudo-sectors of the two mountain flights on every call; the first is the default. */
  get mountainList(): Sector[] {
    return [
      new Sector({ id: 1, sectorCode: 'MTN', sectorName: 'Kolvar Experience' }),
      new Sector({ id: 2, sectorCode: 'MTN', sectorName: 'Tessaly Experience' }),
    ];
  }

  /** Forgets the instance; for tests. */
  static resetForTests(): void {
    SessionCache._instance = undefined;
  }
}
