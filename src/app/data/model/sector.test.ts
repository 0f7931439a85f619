/*
 * Pins down how a sector is read from its two JSON forms and written back. Cases go through
 * `parseJson` as text, so spellings such as 0.0 reach the model as numbers in their written form.
 * The edge cases are which flag values mean domestic, what an absent name becomes, and which wrong
 * types fail the read.
 */
import { JsonReadError, JsonReader, parseJson } from '@/app/data/model/json_reader';
import { Sector } from './sector';

const read = (text: string) => Sector.fromJson(JsonReader.of(parseJson(text)));

describe('Sector', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['0.0', false],
    ['null', false],
    ['false', true],
    ['"0"', true],
    ['true', true],
  ])('"is_international": %s gives %s', (value, international) => {
    // The value is spliced in as raw JSON, so "0" with its quotes is a text and counts as
    // international, while 0.0 equals the number 0.
    expect(read(`{"is_international":${value}}`).isInternational).toBe(international);
  });

  it('is domestic without the key, and names an absent name "Null"', () => {
    const s = read('{"sector_code":"KTM"}');
    expect(s.isInternational).toBe(false);
    expect(s.sectorName).toBe('Null');
    expect(s.offDays).toBeUndefined();
  });

  it('reads title-cased names and the off days', () => {
    const s = read('{"id":3,"sector_code":"KTM","sector_name":"KATHMANDU","off_days":[0,6]}');
    expect([s.id, s.sectorName, s.offDays]).toEqual([3, 'Kathmandu', [0, 6]]);
    // A numeric name passes as text, whereas a numeric sector_code fails the read.
    expect(read('{"sector_name":12}').sectorName).toBe('12');
  });

  it.each(['{"off_days":[1,"2"]}', '{"off_days":[1.5]}', '{"off_days":3}', '{"sector_code":5}', '{"id":"3"}'])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(JsonReadError);
    },
  );

  it('reads the destination keys', () => {
    const s = Sector.fromDestinationJson(
      JsonReader.of(parseJson('{"id":4,"sectorcode":"PKR","sectorname":"pokhara","is_international":0}')),
    );
    expect([s.id, s.sectorCode, s.sectorName, s.isInternational]).toEqual([4, 'PKR', 'Pokhara', false]);
  });

  it('stores without id, and a stored domestic sector reads back international', () => {
    const stored = new Sector({
      id: 9,
      sectorCode: 'PKR',
      sectorName: 'Pokhara',
      isInternational: false,
      offDays: [2],
    }).toJson();
    // The id 9 is left out of the stored form, which is why it reads back undefined.
    expect(stored).toEqual({ sector_code: 'PKR', sector_name: 'Pokhara', is_international: false, off_days: [2] });
    const back = read(JSON.stringify(stored));
    expect([back.id, back.sectorCode, back.sectorName, back.isInternational, back.offDays]).toEqual([
      undefined,
      'PKR',
      'Pokhara',
      true,
      [2],
    ]);
  });
});
