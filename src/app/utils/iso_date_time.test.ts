/*
 * Checks reading and writing of ISO texts, with the zone and the microseconds kept.
 */
import { IsoDateTime, localIso, parseIsoDateTime } from './iso_date_time';

describe('IsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at +05:45 becomes 04:35:30Z. The fraction is
  // padded on the right, so ".5" is 500 ms.
  it.each([
    ['2021-05-01T10:20:30.000000Z', '2021-05-01T10:20:30.000Z'],
    ['2021-05-01T10:20:30.123456Z', '2021-05-01T10:20:30.123456Z'],
    ['2021-05-01T10:20:30+05:45', '2021-05-01T04:35:30.000Z'],
    ['2021-05-01T10:20:30.5', '2021-05-01T10:20:30.500'],
    ['2024-03-05 14:30:00', '2024-03-05T14:30:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
  ])('%s is written back as %s', (text, iso) => {
    const parsed = IsoDateTime.parse(text);
    expect(parsed?.toIso()).toBe(iso);
    // Reading the output again must give an equal value, zone flag included.
    expect(IsoDateTime.parse(iso)?.equals(parsed!)).toBe(true);
  });

  it('reads a text without zone as local time', () => {
    expect(parseIsoDateTime('2024-03-05T14:30:00.000')).toEqual(new Date(2024, 2, 5, 14, 30));
    expect(parseIsoDateTime('2024-03-05')).toEqual(new Date(2024, 2, 5));
  });

  // `Date` would roll 29 February 2023 over to 1 March, so the parser checks ranges itself.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '2024-03-05T10:61',
    '05-03-2024',
    '2024-03-05T10:00:00 Europe',
  ])('refuses %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeUndefined();
  });

  it('writes local dates without zone', () => {
    expect(localIso(new Date(2024, 2, 5, 14, 30, 0, 7))).toBe('2024-03-05T14:30:00.007');
  });
});
