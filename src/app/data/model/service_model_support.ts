import { isJsonNumber, numberText, type JsonReader } from '@/app/data/model/json_reader';

/** True exactly when the value is a JSON number equal to 1 (the text "1" is not). */
export function isNumberOne(value: unknown): boolean {
  return isJsonNumber(value) && Number(numberText(value)) === 1;
}

/** Validates optional keys of one kind whose values nothing uses. */
export function validateOptional(r: JsonReader, kind: 'text' | 'int' | 'date', keys: readonly string[]): void {
  for (const key of keys) {
    if (kind === 'text') r.optText(key);
    else if (kind === 'int') r.optInt(key);
    else r.optDate(key);
  }
}
