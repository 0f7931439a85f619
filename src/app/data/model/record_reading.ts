import { JsonReadError, type JsonReader } from '@/app/data/model/json_reader';
import { IsoDateTime } from '@/app/utils/iso_date_time';

/** The data fields of a model class, without its methods: what its constructor takes. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A required ISO 8601 date-time text, kept with its zone and microseconds. */
export function readIsoDateTime(r: JsonReader, key: string): IsoDateTime {
  const value = IsoDateTime.parse(r.text(key));
  if (!value) throw new JsonReadError(`${r.path}.${key}`, 'an ISO 8601 date-time text');
  return value;
}

/** A required date-time text; a text without zone is local time. */
export function readDateTime(r: JsonReader, key: string): Date {
  return readIsoDateTime(r, key).date;
}

/** An optional date-time text; a text without zone is local time. */
export function readOptDateTime(r: JsonReader, key: string): Date | undefined {
  return r.has(key) ? readDateTime(r, key) : undefined;
}

/** The text with white space trimmed, or null when there is none. */
export function trimmedOrNull(text: string | undefined): string | null {
  return text === undefined ? null : text.trim();
}
