import { isJsonObject, JsonReadError, JsonReader, textOf } from '@/app/data/model/json_reader';
import { NetworkHelper, type NetworkResponse } from '@/app/data/network/network_helper';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';

/** The network helper a repository uses when its caller gives none. */
export function defaultNetworkHelper(): NetworkHelper {
  return new NetworkHelper();
}

/** Failure text for a status-200 answer that does not fit its model. */
export const UNEXPECTED_ANSWER = 'Unexpected answer from the server.';

/**
 * The "message" of an answer body as the server wrote it: an empty text stays empty, a value of
 * another type becomes its text (a number by the number rule). `fallback` only when the body has
 * no message: no object, no "message" key, or a null one.
 */
export function serverMessage(data: unknown, fallback: string): string {
  const message = isJsonObject(data) ? data.message : undefined;
  if (message === undefined || message === null) return fallback;
  return typeof message === 'string' ? message : textOf(message);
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

/** True when the server answered 200. */
export function isOk(response: NetworkResponse): boolean {
  return response.statusCode === 200;
}

/** The failure of a non-200 answer: the server's (or the gateway's) "message". */
export function failureOf(response: NetworkResponse): ResponseFailure<string> {
  return new ResponseFailure(serverMessage(response.data, UNEXPECTED_ANSWER));
}

/**
 * A value from outside (a typed number, a server-given slug or name) made safe
 * for one path segment or query value: it cannot add segments, queries or
 * template markers, and ordinary codes and slugs stay byte-identical.
 */
export function pathValue(value: string): string {
  // "." and ".." pass encodeURIComponent unchanged and would climb a segment once the URL is resolved
  return /^\.+$/.test(value) ? value.replaceAll('.', '%2E') : encodeURIComponent(value);
}

/** JSON text of a request body; the keys keep the order they were written in. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body);
}

/** Reads a 200 answer's body with `read`; an answer that does not fit becomes a failure. */
export function readBody<T>(
  response: NetworkResponse,
  read: (body: JsonReader) => T,
): ResponseSuccess<T> | ResponseFailure<string> {
  return readResponse(() => read(bodyReader(response.data)));
}

/** The usual mapping: 200 read by `read`, anything else the server's message. */
export function okOrFailure<T>(
  response: NetworkResponse,
  read: (body: JsonReader) => T,
): ResponseSuccess<T> | ResponseFailure<string> {
  return isOk(response) ? readBody(response, read) : failureOf(response);
}

/**
 * GET with the standard headers: 200 read by `read`, 500 `ResponseEmpty`
 * where the content is optional, anything else the server's message.
 */
export async function getAndRead<T>(
  networkHelper: NetworkHelper,
  path: string,
  read: (body: JsonReader) => T,
  options: { emptyOn500?: boolean } = {},
): Promise<ResponseSuccess<T> | ResponseFailure<string> | ResponseEmpty> {
  const response = await networkHelper.getRequest(path);
  if (options.emptyOn500 && response.statusCode === 500) return new ResponseEmpty();
  return okOrFailure(response, read);
}
