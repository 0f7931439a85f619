/*
 * Checks that the country and paid-booking models read server JSON, refuse malformed answers and
 * map to table rows. Each record passes through real JSON text and a JsonReader, so the models
 * meet the same number objects and absent keys as in a parsed answer.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { PaidBooking } from './booking/paid_booking';
import { Country } from './country';
import { CountryDetail } from './country_detail';

/**
 * JSON.stringify drops keys whose value is undefined, so undefined in a test record means an
 * absent key.
 */
const reader = (value: unknown) => JsonReader.of(parseJson(JSON.stringify(value)));
const country = {
  id: 3,
  country: 'NP',
  device_type: 'android',
  device_id: 'abc',
  created_at: '2024-03-05 10:00:00',
  updated_at: '2024-03-05T10:00:00Z',
  country_detail: { id: 149, name: 'Nepal', code: 'NP', phone_code: '977' },
};

describe('Country and paid-booking records', () => {
  it('reads the registered country of a device', () => {
    expect(Country.fromJson(reader(country)).countryDetail).toEqual(
      new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' }),
    );
  });

  it.each([
    ['created_at', undefined],
    ['updated_at', 'never'],
    ['country_detail', undefined],
    ['device_id', 5],
    ['id', '3'],
  ])('cannot read a country whose %s is %j', (key, value) => {
    // The key under test overrides the valid record, so it alone can cause the error.
    expect(() => Country.fromJson(reader({ ...country, [key]: value }))).toThrow(JsonReadError);
  });

  it('writes a country row by its column names and reads it back', () => {
    const c = new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' });
    expect(c.toMap()).toEqual({ _ID: 149, _NAME: 'Nepal', _CODE: 'NP', _PHONE_CODE: '977' });
    // Spreading gives an object literal type, which fits the Record parameter where the CountryRow
    // interface would not.
    expect(CountryDetail.fromMap({ ...c.toMap() })).toEqual(c);
  });

  it('reads a server paid booking with no id, inbound date or destination', () => {
    const b = PaidBooking.fromJson(
      reader({ booking_code: 'ZA1', outbound: { flight_date: '05-Mar-2024', sectorPair: 'KTM-PKR' } }),
    );
    // The sector pair lands whole in origin; it is not split at the hyphen.
    expect(b).toEqual(new PaidBooking({ bookingId: 'ZA1', outboundFlightDate: '05-Mar-2024', origin: 'KTM-PKR' }));
    expect(b.toMap()._ID).toBeNull();
    expect(() => PaidBooking.fromJson(reader({ booking_code: 'ZA1' }))).toThrow(JsonReadError);
    expect(() => PaidBooking.fromJson(reader({ booking_code: 1, outbound: {} }))).toThrow(JsonReadError);
  });
});
