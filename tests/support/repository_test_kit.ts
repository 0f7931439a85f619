// Shared tables for the repository tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { sandboxSettings } from '../../sandbox/settings';
import {
  NetworkHelper,
  NO_INTERNET_MESSAGE,
  TIMEOUT_MESSAGE,
  type NetworkResponse,
} from '@/app/data/network/network_helper';
import { parseJson } from '@/app/data/model/json_reader';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseEmpty, ResponseFailure, ResponseStatus, ResponseSuccess } from '@/app/enums/response_status';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { expectedSignature } from '../../sandbox/signature';
import type { RecordedRequest, SandboxFault, SandboxHandle } from './sandbox';

/** One operation under test: how to call it and which route it uses. */
export interface Operation {
  name: string;
  method: 'GET' | 'POST';
  /** The route path the request goes to (the fault is set on it). */
  path: string;
  call: (helper: NetworkHelper) => Promise<unknown>;
  /** What status 500 gives: the server's message (default) or `ResponseEmpty`. */
  on500?: 'failure' | 'empty';
  /** false for calls sent without the connect time-out. */
  connectTimeout?: boolean;
  /** What a 200 answer with an unreadable body gives; defaults to the unexpected-answer failure. */
  unreadable?: (result: unknown) => void;
  /** What every failure gives; defaults to the failure text itself. */
  failure?: (result: unknown, message: string) => void;
}

/** One row of `itMapsFailures`: the call, where it goes, and any answer it maps its own way. */
export function operation(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  call: (helper: NetworkHelper) => Promise<unknown>,
  extra: Partial<Operation> = {},
): Operation {
  return { name, method, path, call, ...extra };
}

/** The result must be a failure carrying exactly `message`. */
export function expectFailure(result: unknown, message: unknown): void {
  expect(result).toBeInstanceOf(ResponseFailure);
  expect((result as ResponseFailure).message).toEqual(message);
}

/** The result must be a success; its data is returned. */
export function successData<T = unknown>(result: unknown): T {
  if (!(result instanceof ResponseSuccess)) {
    throw new Error(`expected a success, got ${JSON.stringify(result)}`);
  }
  return result.data as T;
}

const SHORT_CONNECT_MS = 150;

/**
 * The failure table every operation shares: error statuses with the server's
 * message, the gateway's own failures, and bodies that do not fit.
 */
export function itMapsFailures(sandbox: SandboxHandle, operations: Operation[]): void {
  const faults: [string, SandboxFault | 'offline', (op: Operation, result: unknown) => void][] = [
    [
      'status 404',
      { status: 404, body: { message: 'Resource not found.' } },
      (op, r) => failure(op, r, 'Resource not found.'),
    ],
    [
      'status 422',
      { status: 422, body: { message: 'The given data was invalid.' } },
      (op, r) => failure(op, r, 'The given data was invalid.'),
    ],
    [
      'status 500',
      { status: 500, body: { message: 'Server Error' } },
      (op, r) => (op.on500 === 'empty' ? expect(r).toBeInstanceOf(ResponseEmpty) : failure(op, r, 'Server Error')),
    ],
    [
      'an error without a message',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      (op, r) => failure(op, r, UNEXPECTED_ANSWER),
    ],
    ['a cut-off body', { malformedJson: true }, (op, r) => unreadable(op, r)],
    ['an empty body', { emptyBody: true }, (op, r) => unreadable(op, r)],
    ['a reset connection', { reset: true }, (op, r) => failure(op, r, NO_INTERNET_MESSAGE)],
    ['no connection', 'offline', (op, r) => failure(op, r, NO_INTERNET_MESSAGE)],
  ];
  const rows = operations.flatMap((op) =>
    faults.map(([name, fault, check]) => [op.name, name, op, fault, check] as const),
  );
  it.each(rows)('%s: %s', async (_op, _fault, op, fault, check) => {
    if (fault === 'offline') setNetwork(fixedNetwork('none'));
    else sandbox.setFault(op.path, fault, op.method);
    const result = await op.call(new NetworkHelper());
    check(op, result);
    if (fault === 'offline') expect(sandbox.requests()).toEqual([]);
  });

  const timed = operations.map((op) => [op.name, op] as const);
  it.each(timed)('%s: a server that does not answer in time', async (_name, op) => {
    if (op.connectTimeout === false) {
      // no connect time-out: a slow answer is waited for and read normally
      sandbox.setFault(op.path, { delayMs: SHORT_CONNECT_MS * 3, times: 1 }, op.method);
      const result = await op.call(new NetworkHelper({ connectTimeoutMs: SHORT_CONNECT_MS }));
      expect(result).not.toBeInstanceOf(ResponseFailure);
    } else {
      sandbox.setFault(op.path, { delayMs: 60_000 }, op.method);
      const result = await op.call(new NetworkHelper({ connectTimeoutMs: SHORT_CONNECT_MS }));
      failure(op, result, TIMEOUT_MESSAGE);
    }
  });
}

function failure(op: Operation, result: unknown, message: string): void {
  if (op.failure) op.failure(result, message);
  else expectFailure(result, message);
}

function unreadable(op: Operation, result: unknown): void {
  if (op.unreadable) op.unreadable(result);
  else expectFailure(result, UNEXPECTED_ANSWER);
}

/** The headers every unsigned API GET carries, in order. */
export function expectStandardGet(request: RecordedRequest, url: string): void {
  expect(request.method).toBe('GET');
  expect(request.url).toBe(url);
  expect(request.headerOrder.filter((h) => STANDARD.includes(h))).toEqual(STANDARD);
  expect(request.headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    version: 'V4',
    devicetype: 'android',
  });
}

const STANDARD = ['Content-Type', 'Accept', 'version', 'Devicetype'];

/** A signed POST of exactly `body` with the given authorization. */
export function expectSignedPost(request: RecordedRequest, url: string, body: string, authorization = ' null'): void {
  expect(request.method).toBe('POST');
  expect(request.url).toBe(url);
  expect(request.rawBody).toBe(body);
  const names = ['ZorvikHash', ...STANDARD, 'Authorization'];
  expect(request.headerOrder.filter((h) => names.includes(h))).toEqual(names);
  expect(request.headers.zorvikhash).toBe(
    expectedSignature(sandboxSettings().ZORVIK_SIGNING_KEY!, new TextEncoder().encode(body)),
  );
  // fetch trims header values, so the blank before a missing token does not reach the wire
  expect(request.headers.authorization).toBe(authorization.trim());
}

/** A gateway stand-in that answers every request with one response; for property tests. */
export function answeringHelper(statusCode: number | null, data: unknown): NetworkHelper {
  const answer = async (): Promise<NetworkResponse> => ({
    statusCode,
    data,
    requestOptions: { method: 'GET', url: '', headers: {} },
  });
  return Object.assign(Object.create(NetworkHelper.prototype) as NetworkHelper, {
    getRequest: answer,
    postRequest: answer,
    soapPostRequest: answer,
  });
}

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '1', '0', 'yes', 'YES', 'external', '2024-03-05', '2024-13-45T99:99:99', 'NaN'),
  fc.integer().map((n) => new LosslessNumber(String(n))),
  fc.constantFrom('1', '1.0', '0', '-0', '1e3', '12.50').map((t) => new LosslessNumber(t)),
  fc.constant([]),
  fc.constant({}),
);

/** Any JSON value as the gateway hands it over (numbers as `LosslessNumber`). */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 5 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** A path into a JSON value: keys and list positions. */
export type Path = (string | number)[];

/** Every path into `value`, itself included. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) return [prefix, ...value.flatMap((v, i) => pathsOf(v, [...prefix, i]))];
  if (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber)) {
    return [prefix, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...prefix, k]))];
  }
  return [prefix];
}

/** A copy of `value` with the value at `path` replaced (or removed, for `DROP`). */
export function withChange(value: unknown, path: Path, replacement: unknown | typeof DROP): unknown {
  if (path.length === 0) return replacement === DROP ? undefined : replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const next = withChange(copy[head as number], rest, replacement);
    if (next === undefined && rest.length === 0) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  const next = withChange(copy[head as string], rest, replacement);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

const DROP = Symbol('drop');

/**
 * Malformed answers near a valid one: up to four of its values replaced by
 * values of other types or removed, or an arbitrary JSON value instead.
 */
export function malformedNear(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  const change = fc.tuple(fc.constantFrom(...paths), fc.oneof(fc.constant<typeof DROP>(DROP), leaf, anyJson));
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc
        .array(change, { minLength: 1, maxLength: 4 })
        .map((changes) => changes.reduce((v, [p, r]) => withChange(v, p, r), valid)),
    },
    { weight: 1, arbitrary: anyJson },
  );
}

/** Runs the operation on 1,000 malformed 200 answers; it must resolve to a result every time. */
export async function neverThrows(
  valid: unknown,
  call: (helper: NetworkHelper) => Promise<unknown>,
  check?: (r: unknown) => boolean,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(malformedNear(valid), async (data) => {
      const result = await call(answeringHelper(200, data));
      return check ? check(result) : result instanceof ResponseStatus;
    }),
    { numRuns: 1000 },
  );
}

/** A fixture under fixtures/ as text. */
export function fixtureText(relPath: string): string {
  return readFileSync(resolve(process.cwd(), 'fixtures', relPath), 'utf8');
}

/** A fixture under fixtures/ parsed as the gateway parses it. */
export function fixtureJson(relPath: string): unknown {
  return parseJson(fixtureText(relPath));
}
