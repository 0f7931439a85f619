import type { JsonReader } from '@/app/data/model/json_reader';
import type { NetworkHelper, NetworkResponse } from '@/app/data/network/network_helper';
import { bodyReader, readResponse, serverMessage, UNEXPECTED_ANSWER } from '@/app/data/repository/repository_support';
import { ResponseEmpty, ResponseFailure, type ResponseSuccess } from '@/app/enums/response_status';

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
  return encodeURIComponent(value);
}

/** JSON text of a request body; the keys keep the order they were written in. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body);
}

/** Reads a 200 answer's body with `read`; an answer that does not fit becomes a failure. */
export function readBody<T>(response: NetworkResponse, read: (body: JsonReader) => T): ResponseSuccess<T> | ResponseFailure<string> {
  return readResponse(() => read(bodyReader(response.data)));
}

/** The usual mapping: 200 read by `read`, anything else the server's message. */
export function okOrFailure<T>(response: NetworkResponse, read: (body: JsonReader) => T): ResponseSuccess<T> | ResponseFailure<string> {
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
