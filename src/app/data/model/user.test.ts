/*
 * Checks that a profile survives the trip from server text to `User` and back, since the same JSON
 * form is also used for storage. One full profile text serves every test: the first two compare
 * what is written with what was read, and the last breaks one member at a time and expects the
 * read to fail.
 */
import { LosslessNumber } from 'lossless-json';
import { JsonReadError, JsonReader, parseJson, stringifyJson } from '@/app/data/model/json_reader';
import { User } from './user';

const profile = `{"id":7,"title":"Mr.","first_name":"Ram","middle_name":null,"last_name":"Thapa","dob":"1990-01-01","email":"ram@example.com",
"created_at":"2021-05-01T10:20:30.000000Z","updated_at":"2023-01-02T03:04:05.123456Z","contact":"9841000000","country":"Nepal",
"country_code":"977","street":{"line":"Lakeside","no":12.50},"address":null,"user_code":"U7","verified":1,"status":1,
"last_login":"2024-03-05 10:00:00","login_attempt":"0","verification_code":null,"token":null,"type":"email","device_id":12345678901234567890,
"image":[1,"a"],"campaign_id":null,"photo_url":"https://example.com/p.png","phone_number":null,
"nationality":{"id":149,"name":"Nepal","code":"NP","created_at":"2020-01-01T00:00:00.000000Z","updated_at":"2020-01-01 00:00:00","phone_code":"977"}}`;
const read = (text: string) => User.fromJson(JsonReader.of(parseJson(text)));

describe('User', () => {
  it('writes the same keys in the same order, "any" values as they came', () => {
    const json = read(profile).toJson();
    // Key order is compared too, and the null members must still be present, so an absent value
    // has to be written as null rather than left out.
    expect(Object.keys(json)).toEqual(Object.keys(JSON.parse(profile)));
    // 12.50 keeps its last zero, which a plain JavaScript number would lose.
    expect(stringifyJson(json.street)).toBe('{"line":"Lakeside","no":12.50}');
    // This integer is beyond 2^53, so a plain number would change its digits.
    expect(json.device_id).toEqual(new LosslessNumber('12345678901234567890'));
    // A fraction of six zeros shrinks to three digits, while 123456 microseconds stay whole.
    expect([json.created_at, json.updated_at]).toEqual(['2021-05-01T10:20:30.000Z', '2023-01-02T03:04:05.123456Z']);
    // The source has a space and no zone: the output gains the T and the fraction, but no Z.
    expect((json.nationality as Record<string, unknown>).updated_at).toBe('2020-01-01T00:00:00.000');
  });

  it('reads its own stored text back into the same values', () => {
    const user = read(profile);
    const back = read(stringifyJson(user.toJson()));
    // Compares two written forms, because the first writing already normalises the dates.
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(user.toJson()));
    expect(back.nationality.code).toBe('NP');
    expect(back.createdAt.equals(user.createdAt)).toBe(true);
  });

  it.each([
    ['a missing nationality', (j: Record<string, unknown>) => delete j.nationality],
    ['a nationality list', (j: Record<string, unknown>) => (j.nationality = [])],
    ['a created_at that does not parse', (j: Record<string, unknown>) => (j.created_at = '2021-02-30T00:00:00Z')],
    ['a missing updated_at', (j: Record<string, unknown>) => delete j.updated_at],
    ['a text id', (j: Record<string, unknown>) => (j.id = '7')],
    ['a numeric contact', (j: Record<string, unknown>) => (j.contact = 9841000000)],
    ['a boolean verified', (j: Record<string, unknown>) => (j.verified = true)],
    [
      'a nationality without created_at',
      (j: Record<string, unknown>) => delete (j.nationality as Record<string, unknown>).created_at,
    ],
    [
      'a numeric nationality code',
      (j: Record<string, unknown>) => ((j.nationality as Record<string, unknown>).code = 977),
    ],
  ])('cannot read a profile with %s', (_name, change) => {
    // Parsed anew for each row, because `change` alters the object in place.
    const json = JSON.parse(profile) as Record<string, unknown>;
    change(json);
    expect(() => read(JSON.stringify(json))).toThrow(JsonReadError);
  });
});
