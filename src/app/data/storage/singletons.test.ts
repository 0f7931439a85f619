/*
 * Checks how the storage singletons are created, reset and shared, and what a new one starts with.
 * The reset hooks replace the objects behind `instance`, so tests fetch them anew instead of
 * keeping one across tests. Getters that build their lists are checked by changing a returned list
 * and reading again.
 */
import { aPassenger, aCountryDetail } from '../../../../tests/support/builders';
import { AppConfig } from './app_config';
import { BookingManager } from './booking_manager';
import { SessionCache } from './session_cache';

// The instances sit in static fields, so without this a country list set in one test would still
// be there in the next.
afterEach(() => {
  SessionCache.resetForTests();
  BookingManager.resetForTests();
  AppConfig.resetForTests();
});

// Each row passes functions, so `instance` is read inside the test; a value taken here would only
// be compared with itself.
describe.each([
  ['AppConfig', () => AppConfig.instance, () => AppConfig.resetForTests()],
  ['SessionCache', () => SessionCache.instance, () => SessionCache.resetForTests()],
  ['BookingManager', () => BookingManager.instance, () => BookingManager.resetForTests()],
] as const)('%s', (_name, instance, reset) => {
  it('is one instance until a test resets it', () => {
    const first = instance();
    expect(instance()).toBe(first);
    reset();
    expect(instance()).not.toBe(first);
  });
});

describe('SessionCache', () => {
  it('has empty lists before anything is loaded', () => {
    const cache = SessionCache.instance;
    expect(cache.countryList).toEqual([]);
    expect(cache.sectorList).toEqual([]);
    expect(cache.openedFromFeedbackLink).toBe(false);
    cache.countryList = [aCountryDetail()];
    expect(SessionCache.instance.countryList).toEqual([aCountryDetail()]);
  });

  it('gives new title and mountain lists on every call', () => {
    const cache = SessionCache.instance;
    const titles = cache.titleList;
    titles.push('Dr.');
    expect(cache.titleList).toEqual(['Mr.', 'Ms.', 'Mrs.']);
    const first = cache.mountainList;
    const second = cache.mountainList;
    expect(first).toEqual(second);
    // Equal content but separate objects: the rename below must not reach the list of the next
    // call.
    expect(first[0]).not.toBe(second[0]);
    first[0]!.sectorName = 'changed';
    expect(cache.mountainList.map((s) => [s.id, s.sectorCode, s.sectorName, s.isInternational, s.offDays])).toEqual([
      [1, 'MTN', 'Kolvar Experience', false, undefined],
      [2, 'MTN', 'Tessaly Experience', false, undefined],
    ]);
  });
});

describe('BookingManager', () => {
  it('is empty but for the adult list', () => {
    const m = BookingManager.instance;
    // The child list starts undefined, not empty, and `childCount` still gives 0.
    expect([m.bookingId, m.outboundPnrNo, m.inboundPnrNo, m.totalAmount, m.adultPassengers, m.childPassengers]).toEqual(
      ['', '', '', 0, [], undefined],
    );
    expect([m.adultCount, m.childCount]).toEqual([0, 0]);
  });

  it('counts its passengers', () => {
    const m = BookingManager.instance;
    m.adultPassengers = [aPassenger(), aPassenger()];
    expect([m.adultCount, m.childCount]).toEqual([2, 0]);
    m.childPassengers = [aPassenger()];
    expect(m.childCount).toBe(1);
  });
});
