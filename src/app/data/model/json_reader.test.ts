/*
 * Pins down the reading rules that the models rely on: which JSON values each typed read accepts,
 * how errors name their place, and how numbers keep their written form. The cases start from JSON
 * text wherever the way a number is written matters.
 */
import { JsonReadError, JsonReader, numericValue, parseJson, textOf } from './json_reader';

/**
 * Uses parseJson rather than JSON.parse, so 5.0 and 5 reach the reader as different number texts.
 */
const read = (text: string) => JsonReader.of(parseJson(text));

describe('JsonReader', () => {
  it.each([
    ['int accepts a whole number', '{"v": 5}', (r: JsonReader) => r.int('v'), 5],
    ['int refuses a number written with a fraction', '{"v": 5.0}', (r: JsonReader) => r.int('v'), JsonReadError],
    ['int refuses an exponent', '{"v": 5e2}', (r: JsonReader) => r.int('v'), JsonReadError],
    ['int refuses a numeric text', '{"v": "5"}', (r: JsonReader) => r.int('v'), JsonReadError],
    ['num accepts any number', '{"v": 5.25}', (r: JsonReader) => r.num('v'), 5.25],
    ['num refuses a number beyond a double', '{"v": 1e400}', (r: JsonReader) => r.num('v'), JsonReadError],
    ['numeric accepts a numeric text', '{"v": " 12.50 "}', (r: JsonReader) => r.numeric('v'), 12.5],
    ['numeric refuses a word', '{"v": "12 NPR"}', (r: JsonReader) => r.numeric('v'), JsonReadError],
    ['numeric refuses an absent key', '{}', (r: JsonReader) => r.numeric('v'), JsonReadError],
    ['text refuses a number', '{"v": 1}', (r: JsonReader) => r.text('v'), JsonReadError],
    ['a required key may not be null', '{"v": null}', (r: JsonReader) => r.text('v'), JsonReadError],
    ['an optional key may be null', '{"v": null}', (r: JsonReader) => r.optText('v'), undefined],
    ['an optional key may be absent', '{}', (r: JsonReader) => r.optInt('v'), undefined],
    ['an optional key still has its type', '{"v": true}', (r: JsonReader) => r.optText('v'), JsonReadError],
    ['bool refuses 1', '{"v": 1}', (r: JsonReader) => r.bool('v'), JsonReadError],
    [
      'date reads ISO 8601',
      '{"v": "2024-03-05T09:07:00Z"}',
      (r: JsonReader) => r.date('v').toISOString(),
      '2024-03-05T09:07:00.000Z',
    ],
    [
      'a date without a time is local midnight',
      '{"v": "2024-03-05"}',
      (r: JsonReader) => r.date('v').getTime(),
      new Date(2024, 2, 5).getTime(),
    ],
    [
      'a date-time without a zone is local',
      '{"v": "2024-03-05 09:07:00"}',
      (r: JsonReader) => r.date('v').getTime(),
      new Date(2024, 2, 5, 9, 7).getTime(),
    ],
    ['date refuses other forms', '{"v": "05-Mar-2024"}', (r: JsonReader) => r.date('v'), JsonReadError],
    ['a list of texts refuses a mixed list', '{"v": ["a", 1]}', (r: JsonReader) => r.textList('v'), JsonReadError],
  ])('%s', (_name, json, readValue, expected) => {
    // The error class in the last column marks a case that must throw; anything else is the value
    // to compare.
    if (expected === JsonReadError) expect(() => readValue(read(json))).toThrow(JsonReadError);
    else expect(readValue(read(json))).toEqual(expected);
  });

  it('names the path of a bad value deep in a list', () => {
    const reader = read('{"outbound": [{"FlightNo": "A1"}, {"FlightNo": 7}]}');
    // A string given to toThrow need only be part of the message. The path grows as readers nest:
    // "$", then ".outbound[1]", then ".FlightNo".
    expect(() => reader.list('outbound', (r) => r.optText('FlightNo'))).toThrow(
      '$.outbound[1].FlightNo should be a text',
    );
  });

  it('refuses a list or a number where an object is read', () => {
    expect(() => JsonReader.of(parseJson('[1]'))).toThrow(JsonReadError);
    // A parsed number is a LosslessNumber, itself a JavaScript object, so isJsonObject has to
    // exclude it by name.
    expect(() => JsonReader.of(parseJson('1'))).toThrow(JsonReadError);
  });

  it('tells a floating-point number from an integer by how it was written, which JSON.parse would lose', () => {
    const reader = read('{"a": 500.0, "b": 500, "c": 0.1000, "d": 1e3, "e": 12345678901234567890123}');
    // 0.1000 loses its trailing zeros and 1e3 becomes "1000.0", still marked as floating-point.
    // The 23-digit integer comes through whole because its text is never turned into a double.
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => textOf(reader.any(key)))).toEqual([
      '500.0',
      '500',
      '0.1',
      '1000.0',
      '12345678901234567890123',
    ]);
    expect(textOf(null)).toBe('null');
  });

  it.each([
    [5, 5],
    ['5', 5],
    ['-.5', -0.5],
    ['', undefined],
    ['0x10', undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('numericValue(%j) is %j', (value, expected) => {
    // The pattern is stricter than Number(), which would give 0 for the empty text, 16 for "0x10"
    // and 1 for true.
    expect(numericValue(value)).toBe(expected);
  });
});
