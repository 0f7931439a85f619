import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json';
import { jsonNumberText } from '@/app/utils/amounts';

/** A JSON answer that does not fit its model; names where and what was expected. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Unexpected answer: ${path} should be ${expected}.`);
    this.name = 'JsonReadError';
  }
}

/** A JSON object as parsed. */
export type JsonObject = Record<string, unknown>;

/**
 * Parses JSON keeping each number's text as sent (numbers come back as
 * `LosslessNumber`), so "500.0" and "500" stay apart.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** JSON text of a value that may hold `LosslessNumber`s. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True for a JSON number, plain or lossless. */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value);
}

/** True for a JSON number written without fraction or exponent. */
export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The number's text by the app's rule (`jsonNumberText`); a plain number, whose writing is lost, its shortest text. */
export function numberText(value: number | LosslessNumber): string {
  return isLosslessNumber(value) ? jsonNumberText(value.value) : String(value);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number or a text that reads as a decimal number, as a double; undefined otherwise. */
export function numericValue(value: unknown): number | undefined {
  if (isJsonNumber(value)) return finite(Number(numberText(value)));
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return finite(Number(value.trim()));
  return undefined;
}

/** Text form of any JSON value: a number by `numberText`; null and absent give "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** True for a JSON object: not null, a list or a number. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads one JSON object by the model rules: a required key must be present,
 * not null and of its type; an optional key may also be absent or null.
 * Every mismatch throws `JsonReadError`; repositories turn it into a failure.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** A reader over `value`, which must be an object. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object');
    return new JsonReader(value, path);
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The raw value, unvalidated. */
  any(key: string): unknown {
    return this.json[key];
  }

  private where(key: string): string {
    return `${this.path}.${key}`;
  }

  private required<T>(key: string, expected: string, read: (v: unknown) => T | undefined): T {
    const value = this.json[key];
    const result = value === undefined || value === null ? undefined : read(value);
    if (result === undefined) throw new JsonReadError(this.where(key), expected);
    return result;
  }

  private optional<T>(key: string, expected: string, read: (v: unknown) => T | undefined): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const result = read(value);
    if (result === undefined) throw new JsonReadError(this.where(key), expected);
    return result;
  }

  text(key: string): string {
    return this.required(key, 'a text', asText);
  }
  optText(key: string): string | undefined {
    return this.optional(key, 'a text', asText);
  }

  int(key: string): number {
    return this.required(key, 'an integer', asInt);
  }
  optInt(key: string): number | undefined {
    return this.optional(key, 'an integer', asInt);
  }

  /** Any JSON number. */
  num(key: string): number {
    return this.required(key, 'a number', asNum);
  }
  optNum(key: string): number | undefined {
    return this.optional(key, 'a number', asNum);
  }

  /** A JSON number or a numeric text (the fare models accept both). */
  numeric(key: string): number {
    return this.required(key, 'a number or numeric text', numericValue);
  }
  optNumeric(key: string): number | undefined {
    return this.optional(key, 'a number or numeric text', numericValue);
  }

  bool(key: string): boolean {
    return this.required(key, 'a boolean', asBool);
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, 'a boolean', asBool);
  }

  /** An ISO 8601 date text, parsed. */
  date(key: string): Date {
    return this.required(key, 'an ISO 8601 date text', asDate);
  }
  optDate(key: string): Date | undefined {
    return this.optional(key, 'an ISO 8601 date text', asDate);
  }

  object<T>(key: string, fromJson: (r: JsonReader) => T): T {
    return fromJson(JsonReader.of(this.required(key, 'an object', asObject), this.where(key)));
  }
  optObject<T>(key: string, fromJson: (r: JsonReader) => T): T | undefined {
    const value = this.optional(key, 'an object', asObject);
    return value === undefined ? undefined : fromJson(JsonReader.of(value, this.where(key)));
  }

  /** A list of objects, each read by `fromJson`. */
  list<T>(key: string, fromJson: (r: JsonReader) => T): T[] {
    return this.readList(this.required(key, 'a list', asList), key, fromJson);
  }
  optList<T>(key: string, fromJson: (r: JsonReader) => T): T[] | undefined {
    const value = this.optional(key, 'a list', asList);
    return value === undefined ? undefined : this.readList(value, key, fromJson);
  }

  /** A list of texts. */
  textList(key: string): string[] {
    return this.required(key, 'a list of texts', asTextList);
  }
  optTextList(key: string): string[] | undefined {
    return this.optional(key, 'a list of texts', asTextList);
  }

  /** A list of integers. */
  intList(key: string): number[] {
    return this.required(key, 'a list of integers', asIntList);
  }
  optIntList(key: string): number[] | undefined {
    return this.optional(key, 'a list of integers', asIntList);
  }

  private readList<T>(items: unknown[], key: string, fromJson: (r: JsonReader) => T): T[] {
    return items.map((item, i) => fromJson(JsonReader.of(item, `${this.where(key)}[${i}]`)));
  }
}

function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
// a number too large for a double (1e400) would read as Infinity: refuse it like a wrong type
function finite(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}
function asInt(v: unknown): number | undefined {
  return isJsonInteger(v) ? finite(Number(numberText(v as number | LosslessNumber))) : undefined;
}
function asNum(v: unknown): number | undefined {
  return isJsonNumber(v) ? finite(Number(numberText(v))) : undefined;
}
function asBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
function asDate(v: unknown): Date | undefined {
  if (typeof v !== 'string' || !ISO_DATE.test(v)) return undefined;
  // a date without a time is local midnight, like a date-time without a zone
  const date = new Date(v.length === 10 ? `${v}T00:00:00` : v.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
function asObject(v: unknown): JsonObject | undefined {
  return isJsonObject(v) ? v : undefined;
}
function asList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}
function asIntList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const ints = v.map(asInt);
  return ints.every((x) => x !== undefined) ? (ints as number[]) : undefined;
}
function asTextList(v: unknown): string[] | undefined {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : undefined;
}
