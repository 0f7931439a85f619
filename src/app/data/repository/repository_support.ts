import { JsonReadError, JsonReader, type JsonObject } from '@/app/data/model/json_reader';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';

/** Failure text for a status-200 answer that does not fit its model. */
export const UNEXPECTED_ANSWER = 'Unexpected answer from the server.';

/** The server's "message" text of an answer body, or `fallback` when there is none. */
export function serverMessage(data: unknown, fallback: string): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const message = (data as JsonObject).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/**
 * Runs a model reader: its value becomes a success, a body that does not fit
 * the model a failure with a clear text. Other errors are bugs and propagate.
 */
export function readResponse<T>(read: () => T): ResponseSuccess<T> | ResponseFailure<string> {
  try {
    return new ResponseSuccess(read());
  } catch (error) {
    if (error instanceof JsonReadError) return new ResponseFailure(UNEXPECTED_ANSWER);
    throw error;
  }
}

/** A reader over the answer body, which must be an object. */
export function bodyReader(data: unknown): JsonReader {
  return JsonReader.of(data, '$');
}
