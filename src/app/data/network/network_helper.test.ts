/*
 * Tests `NetworkHelper` from the caller's side and from the server's. Most tests send a request to
 * a local sandbox, which can be told to fail in a chosen way, and then compare the returned
 * response with what the sandbox recorded. Others swap the network state, the HTTP layer or the
 * settings for a fake. The rule that runs through them is that network and signing failures come
 * back as a response with a message, while unrelated errors are thrown.
 */
import { createHmac } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { setSettingSourceForTests } from '@/app/config/settings';
import {
  BAD_ADDRESS_MESSAGE,
  NOT_SIGNED_MESSAGE,
  NetworkHelper,
  TOO_LARGE_MESSAGE,
} from '@/app/data/network/network_helper';
import { HttpError, setHttp } from '@/app/platform/http';
import { fixedNetwork, setNetwork, type NetworkStatus } from '@/app/platform/network';
import { StringExtensions, hmacSha512Hex } from '@/app/utils/string_extensions';
import { sandboxSettings } from '../../../../sandbox/settings';
import { useSandbox, type RecordedRequest } from '../../../../tests/support/sandbox';

const sandbox = useSandbox();
/**
 * The sandbox and the app have to share this key, or the signatures compared below would differ.
 */
const SIGNING_KEY = sandboxSettings().ZORVIK_SIGNING_KEY!;
/**
 * These two texts are spelled out instead of imported, so a change of wording in the app fails the
 * tests.
 */
const NO_INTERNET = 'No internet connection.';
const TIMEOUT = 'Connection Timeout. Check your internet connection and try again.';

// headers the app sets; the HTTP client adds its own (host, user-agent, a default accept...)
const APP_HEADERS = new Set([
  'zorvikhash',
  'content-type',
  'accept',
  'version',
  'devicetype',
  'authorization',
  'soapaction',
]);
function appHeaders(request: RecordedRequest): [string, string][] {
  return request.rawHeaders.filter(
    ([name, value]) => APP_HEADERS.has(name.toLowerCase()) && !(name.toLowerCase() === 'accept' && value === '*/*'),
  );
}
// Node's own HMAC, independent of the library the app signs with
const signatureOf = (body: string) =>
  'zorvikAndroid:' + createHmac('sha512', Buffer.from(SIGNING_KEY, 'utf8')).update(body, 'utf8').digest('hex');

// Signing is checked in three steps: the hash library against published results, the app's header
// against Node's HMAC, and a signed request against the sandbox.
describe('request signing', () => {
  // RFC 4231, HMAC-SHA-512 results; keys and data in hex
  const rfc4231 = [
    [
      1,
      '0b'.repeat(20),
      bytesToHex(utf8ToBytes('Hi There')),
      '87aa7cdea5ef619d4ff0b4241a1d6cb02379f4e2ce4ec2787ad0b30545e17cdedaa833b7d6b8a702038b274eaea3f4e4be9d914eeb61f1702e696c203a126854',
    ],
    [
      2,
      bytesToHex(utf8ToBytes('Jefe')),
      bytesToHex(utf8ToBytes('what do ya want for nothing?')),
      '164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737',
    ],
    [
      3,
      'aa'.repeat(20),
      'dd'.repeat(50),
      'fa73b0089d56a284efb0f0756c890be9b1b5dbdd8ee81a3655f83e33b2279d39bf3e848279a722c806b485a47e67c807b946a337bee8942674278859e13292fb',
    ],
    [
      4,
      '0102030405060708090a0b0c0d0e0f10111213141516171819',
      'cd'.repeat(50),
      'b0ba465637458c6990e5a8c5f61d4af7e576d97ff94b872de76f8050361ee3dba91ca5c11aa25eb4d679275cc5788063a5f19741120c4f2de2adebeb10a298dd',
    ],
    [
      6,
      'aa'.repeat(131),
      bytesToHex(utf8ToBytes('Test Using Larger Than Block-Size Key - Hash Key First')),
      '80b24263c7c1a3ebb71493c1dd7be8b49b46d1f41b4aeec1121b013783f8f3526b56d037e05f2598bd0fd2215d6a1e5295e64f73f63f0aec8b915a985d786598',
    ],
    [
      7,
      'aa'.repeat(131),
      bytesToHex(
        utf8ToBytes(
          'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.',
        ),
      ),
      'e37b6a775dc87dbaa4dfa9f96e5e3ffddebd71f8867289865df5a32d20cdc944b6022cac3c4982b10d5eeb55c3e4de15134676fb6de0446065c97440fa8c6a58',
    ],
  ] as const;

  // RFC 4231 case 5 gives a shortened result, which this comparison of full 64-byte values could
  // not match.
  it.each(rfc4231)('HMAC-SHA512 passes RFC 4231 case %i', async (_case, key, data, expected) => {
    expect(bytesToHex(hmac(sha512, hexToBytes(key), hexToBytes(data)))).toBe(expected);
    // the app's text form takes UTF-8 texts: only the cases whose key and data are ASCII fit it
    const ascii = (hex: string) => hexToBytes(hex).every((byte) => byte < 0x80);
    // Cases 1 and 2 get here. The others contain bytes such as 0xaa, which as a character would be
    // encoded in UTF-8 as two bytes and change the hash.
    if (ascii(key) && ascii(data)) {
      const text = (hex: string) => String.fromCharCode(...hexToBytes(hex));
      expect(await hmacSha512Hex(text(key), text(data))).toBe(expected);
    }
  });

  it.each([
    ['an empty body', ''],
    ['a JSON body', '{"booking_id":"ZV12345","download":true}'],
    ['non-ASCII text', '{"name":"Pokhará → Kathmandu 🛫"}'],
    ['significant white space', '{ "a" : 1.50 }\n'],
  ])('signs %s as HMAC-SHA512 of its UTF-8 bytes under the key', async (_name, body) => {
    const header = await StringExtensions.encryptedHeader(body);
    // SHA-512 gives 64 bytes, hence 128 hex digits, in lower case.
    expect(header).toMatch(/^zorvikAndroid:[0-9a-f]{128}$/);
    expect(header).toBe(signatureOf(body));
  });

  it('sends the body byte for byte with a signature the sandbox accepts', async () => {
    // The double space and the 1.0 would be lost if the body were parsed and written again, and
    // the signature would then no longer fit the bytes sent.
    const body = '{"name":"Pokhará",  "n":1.0}';
    const response = await new NetworkHelper().postRequest('/__sandbox/echo-signed', body);
    expect(response.statusCode).toBe(200);
    expect(sandbox.lastRequest().rawBody).toBe(body);
    expect(sandbox.lastRequest().headers.zorvikhash).toBe(signatureOf(body));
  });
});

describe('headers', () => {
  // HTTP drops white space at the start of a header value, so " null" arrives as "null"
  it.each([
    ['no token', {}, ' null', 'null'],
    ['a token without type', { token: 'tok' }, ' tok', 'tok'],
    ['a bearer token', { token: 'tok', tokenType: 'bearer' }, 'bearer tok', 'bearer tok'],
  ])('a POST with %s sends the fixed headers in order', async (_name, options, authorization, received) => {
    const response = await new NetworkHelper().postRequest('/api/flight-booking', '{}', options);
    // The value is the token type, a space and the token. Without a type it starts with the space,
    // and without a token the word null takes its place.
    expect(response.requestOptions.headers.Authorization).toBe(authorization);
    const request = sandbox.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/flight-booking', rawBody: '{}' });
    // Compared as a list of pairs, so a header that is added, renamed or moved fails the test.
    expect(appHeaders(request)).toEqual([
      ['ZorvikHash', signatureOf('{}')],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['version', 'V4'],
      ['Devicetype', 'android'],
      ['Authorization', received],
    ]);
  });

  it('a GET without a header map sends the four fixed headers', async () => {
    await new NetworkHelper().getRequest('/api/sectors-list?x=1');
    const request = sandbox.lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/sectors-list', query: { x: '1' }, rawBody: '' });
    // Neither a signature nor an Authorization header is among them: a plain GET is unsigned and
    // carries no token.
    expect(appHeaders(request)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['version', 'V4'],
      ['Devicetype', 'android'],
    ]);
  });

  it('a GET with a header map sends only that map', async () => {
    // Despite its name, `contentType` takes a whole header map. It replaces the fixed headers
    // instead of adding to them, so a caller must list whatever the request needs.
    await new NetworkHelper().getRequest('/api/mybookings', {
      contentType: { Authorization: 'bearer tok', Devicetype: 'android' },
    });
    expect(appHeaders(sandbox.lastRequest())).toEqual([
      ['Authorization', 'bearer tok'],
      ['Devicetype', 'android'],
    ]);
  });

  it('a SOAP post sends exactly its headers to the absolute address', async () => {
    const envelope = '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"/>';
    const headers = { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: '"urn:x"serviceInitialize' };
    // The address is passed whole, with the host, whereas GET and POST take a path.
    await new NetworkHelper().soapPostRequest(`${sandbox.url}/us/manageBooking?wsdl`, envelope, headers);
    const request = sandbox.lastRequest();
    expect(request).toMatchObject({ url: '/us/manageBooking?wsdl', rawBody: envelope });
    expect(appHeaders(request)).toEqual(Object.entries(headers));
  });
});

describe('answers', () => {
  // Each row gives a name, the sandbox's behaviour, the expected status and the expected data. A
  // body that does not parse as JSON is no failure: it is returned as text with the status it came
  // with.
  it.each([
    ['a 200 JSON body is parsed', { status: 200, body: '{"data":[{"code":"KTM"}]}' }, 200, { data: [{ code: 'KTM' }] }],
    [
      'a 422 JSON body comes back unchanged',
      { status: 422, body: '{"message":"The email has already been taken."}' },
      422,
      { message: 'The email has already been taken.' },
    ],
    [
      'a 500 JSON body comes back with its status',
      { status: 500, body: '{"message":"Server Error"}' },
      500,
      { message: 'Server Error' },
    ],
    [
      'a non-JSON body stays text',
      { status: 200, body: '<html><body>maintenance</body></html>', contentType: 'text/html' },
      200,
      '<html><body>maintenance</body></html>',
    ],
    ['cut-off JSON stays text', { malformedJson: true }, 200, expect.stringMatching(/^\{"status": 200/)],
    ['an empty body stays empty', { emptyBody: true }, 200, ''],
  ])('%s', async (_name, fault, status, data) => {
    // The fault applies to both requests below, so GET and POST are held to the same result.
    sandbox.setFault('/api/sample', fault);
    const get = await new NetworkHelper().getRequest('/api/sample');
    const post = await new NetworkHelper().postRequest('/api/sample', '{}');
    for (const response of [get, post]) {
      expect(response.statusCode).toBe(status);
      expect(response.data).toEqual(data);
    }
  });

  it('a SOAP answer stays text, and a SOAP error carries the answer text as message', async () => {
    const helper = new NetworkHelper();
    // The body is valid JSON on purpose: a SOAP answer must not be parsed even when it could be.
    sandbox.setFault('/us/manageBooking', { status: 200, body: '{"not":"parsed"}', contentType: 'text/xml' });
    expect((await helper.soapPostRequest(`${sandbox.url}/us/manageBooking?wsdl`, '<a/>', {})).data).toBe(
      '{"not":"parsed"}',
    );
    sandbox.setFault('/us/manageBooking', {
      status: 500,
      body: 'java.lang.NullPointerException',
      contentType: 'text/xml',
    });
    const failure = await helper.soapPostRequest(`${sandbox.url}/us/manageBooking?wsdl`, '<a/>', {});
    expect(failure.statusCode).toBe(500);
    // Unlike GET and POST, which return an error body unchanged, SOAP wraps it in an object with a
    // status and a message. `expect.anything()` accepts any status value except null and
    // undefined.
    expect(failure.data).toEqual({ status: expect.anything(), message: 'java.lang.NullPointerException' });
  });
});

describe('failures without an answer', () => {
  // One sender for each kind of request, so a failure can be tested on all three. `sandbox.url` is
  // read inside the function, when the test runs, not when this table is built.
  const requests = [
    ['GET', (helper: NetworkHelper) => helper.getRequest('/api/sample')],
    ['POST', (helper: NetworkHelper) => helper.postRequest('/api/sample', '{"a":1}')],
    ['SOAP', (helper: NetworkHelper) => helper.soapPostRequest(`${sandbox.url}/us/manageBooking?wsdl`, '<a/>', {})],
  ] as const;

  // Two network states times three kinds of request give six cases. The state "other" counts as
  // offline, like "none".
  it.each(
    (['none', 'other'] as NetworkStatus[]).flatMap((status) =>
      requests.map(([kind, send]) => [status, kind, send] as const),
    ),
  )('offline (%s): a %s returns 400 "No internet connection." and sends nothing', async (status, _kind, send) => {
    setNetwork(fixedNetwork(status));
    const response = await send(new NetworkHelper());
    // This 400 is made by the app itself, as the empty request list shows. Failures during a
    // request have a null status instead.
    expect(response.statusCode).toBe(400);
    expect(response.data).toEqual({ status: 400, message: NO_INTERNET });
    expect(sandbox.requests()).toEqual([]);
  });

  it('offline, a POST has still computed its signature', async () => {
    setNetwork(fixedNetwork('none'));
    const response = await new NetworkHelper().postRequest('/api/sample', '{"a":1}');
    // The signature is made before the network check, so it is present in the request options
    // although nothing was sent.
    expect(response.requestOptions.headers.ZorvikHash).toBe(signatureOf('{"a":1}'));
  });

  it('mobile data counts as a connection', async () => {
    setNetwork(fixedNetwork('mobile'));
    await new NetworkHelper().getRequest('/api/sample');
    expect(sandbox.requests()).toHaveLength(1);
  });

  it.each(requests)(
    'a connection reset during a %s gives "No internet connection." without status',
    async (_kind, send) => {
      // SOAP uses a different path from GET and POST, so the fault is set on both and each row
      // meets one of them.
      sandbox.setFault('/api/sample', { reset: true });
      sandbox.setFault('/us/manageBooking', { reset: true });
      const response = await send(new NetworkHelper());
      expect(response.statusCode).toBeNull();
      expect(response.data).toEqual({ status: expect.anything(), message: NO_INTERNET });
    },
  );

  it.each(requests)('an answer that does not come within the connect limit times out a %s', async (_kind, send) => {
    sandbox.setFault('/api/sample', { delayMs: 5_000 });
    sandbox.setFault('/us/manageBooking', { delayMs: 5_000 });
    // The sandbox holds its answer for 5 seconds against a limit of 50 ms. The connect limit
    // therefore also covers the wait for an answer, not just the opening of the connection.
    const response = await send(new NetworkHelper({ connectTimeoutMs: 50 }));
    expect(response.statusCode).toBeNull();
    expect(response.data).toEqual({ status: expect.anything(), message: TIMEOUT });
  });

  it('a connect that never completes gives the time-out message', async () => {
    // The HTTP layer is replaced by one that fails at once with the `connectTimeout` kind, so the
    // message is tested without any waiting.
    setHttp({ request: async () => Promise.reject(new HttpError('connectTimeout', new Error('connect timed out'))) });
    const response = await new NetworkHelper().postRequest('/api/sample', '{}');
    expect(response).toMatchObject({ statusCode: null, data: { message: TIMEOUT } });
  });

  it('a POST without connect limit waits for a slow answer', async () => {
    sandbox.setFault('/api/ticket-issue', { delayMs: 300, status: 200, body: '{"data":{}}' });
    // The answer takes 300 ms, six times the connect limit, and still arrives, because
    // `connectionTimeout: false` turns that limit off for this request.
    const response = await new NetworkHelper({ connectTimeoutMs: 50 }).postRequest('/api/ticket-issue', '{}', {
      connectionTimeout: false,
    });
    expect(response.statusCode).toBe(200);
  });

  it.each(requests)('a %s whose body stalls after the headers ends as a time-out', async (_kind, send) => {
    for (const path of ['/api/sample', '/us/manageBooking'])
      sandbox.setFault(path, { stallAfterHeaders: true, body: '{"data":[1,2,3]}' });
    // The headers arrive in time, so the connect limit cannot end this request. The read limit has
    // to, or the caller would wait for the rest of the body.
    const response = await send(new NetworkHelper({ readTimeoutMs: 100 }));
    expect(response.statusCode).toBeNull();
    expect(response.data).toEqual({ status: expect.anything(), message: TIMEOUT });
  });

  it('a POST without connect limit still ends when no answer comes within the read limit', async () => {
    sandbox.setFault('/api/ticket-issue', { delayMs: 2_000, status: 200, body: '{"data":{}}' });
    // Turning off the connect limit leaves the read limit in force: 100 ms run out long before the
    // answer due after 2 seconds.
    const response = await new NetworkHelper({ readTimeoutMs: 100 }).postRequest('/api/ticket-issue', '{}', {
      connectionTimeout: false,
    });
    expect(response).toMatchObject({ statusCode: null, data: { message: TIMEOUT } });
  });

  it.each(requests)('a %s whose answer is larger than the limit fails without status', async (_kind, send) => {
    for (const path of ['/api/sample', '/us/manageBooking'])
      sandbox.setFault(path, { status: 200, body: `{"data":"${'x'.repeat(2048)}"}` });
    const response = await send(new NetworkHelper({ maxAnswerBytes: 1024 }));
    expect(response.statusCode).toBeNull();
    expect(response.data).toEqual({ status: expect.anything(), message: TOO_LARGE_MESSAGE });
  });

  it('an answer streamed without a length is cut at the limit too', async () => {
    // A response built from a stream has no Content-Length, so its size is known only by counting
    // the chunks as they come.
    const streamed = (...chunks: string[]) =>
      new Response(
        new ReadableStream({
          start: (c) => (chunks.forEach((chunk) => c.enqueue(new TextEncoder().encode(chunk))), c.close()),
        }),
        { status: 200 },
      );
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(streamed('{"data":"', 'y'.repeat(700), 'y'.repeat(700), '"}'));
    // The chunks add up to 9 + 700 + 700 + 2 = 1411 bytes, over the limit of 1024.
    const response = await new NetworkHelper({ maxAnswerBytes: 1024 }).getRequest('/api/sample');
    expect(response.data).toEqual({ status: expect.anything(), message: TOO_LARGE_MESSAGE });
    // With one block fewer the total is 711 bytes, so the same limit lets the answer through and
    // it is parsed.
    fetch.mockResolvedValueOnce(streamed('{"data":"', 'y'.repeat(700), '"}'));
    expect((await new NetworkHelper({ maxAnswerBytes: 1024 }).getRequest('/api/sample')).data).toEqual({
      data: 'y'.repeat(700),
    });
  });

  it('a network state that cannot be read counts as offline, and nothing is sent', async () => {
    // The status call rejects instead of returning a state. The request methods must absorb that,
    // since their callers expect a response and not an exception.
    setNetwork({ status: () => Promise.reject(new Error('plugin not available')), lookupHost: async () => [] });
    for (const response of [
      await new NetworkHelper().getRequest('/api/sample'),
      await new NetworkHelper().postRequest('/api/sample', '{}'),
    ]) {
      expect(response).toMatchObject({ statusCode: 400, data: { status: 400, message: NO_INTERNET } });
    }
    expect(sandbox.requests()).toEqual([]);
  });

  it('a POST that cannot be signed fails as a value, and nothing is sent', async () => {
    // Takes the signing key away for this test alone; the `finally` below puts the settings back
    // even if an assertion fails, so later tests can sign again.
    const restore = setSettingSourceForTests({ ZORVIK_SIGNING_KEY: undefined });
    try {
      const response = await new NetworkHelper().postRequest('/api/sample', '{"a":1}');
      // The status text names the missing setting, while the message is the one meant for display.
      expect(response).toMatchObject({
        statusCode: null,
        data: { status: expect.stringContaining('ZORVIK_SIGNING_KEY'), message: NOT_SIGNED_MESSAGE },
      });
      expect(sandbox.requests()).toEqual([]);
    } finally {
      restore();
    }
  });

  it.each([
    ['/api/../x', false],
    ['/api/%2e%2E/x', false],
    ['/api/x/.', false],
    ['/api/x/%2E?q=..', false],
    ['/api/a..b/.../x?q=..', true],
  ])('a path %j is sent only when URL parsing keeps it as written', async (path, sent) => {
    // URL parsing resolves dot segments, also when written as %2e: /api/../x would become /x and
    // reach another address. Such a path is refused before sending. Dots inside a longer name,
    // three dots, or dots in the query are left alone by the parser, so the last row goes out as
    // written.
    const response = await new NetworkHelper().getRequest(path);
    if (sent) expect(sandbox.lastRequest().url).toBe(path);
    else {
      expect(response.data).toEqual({ status: expect.anything(), message: BAD_ADDRESS_MESSAGE });
      expect(sandbox.requests()).toEqual([]);
    }
  });

  it('an error that is not from the HTTP layer reaches the caller', async () => {
    // A `RangeError` is not an `HttpError`, so it is passed on. Turning it into a response would
    // make a programming mistake look like a network failure.
    setHttp({ request: async () => Promise.reject(new RangeError('bug')) });
    await expect(new NetworkHelper().getRequest('/api/sample')).rejects.toThrow(RangeError);
  });
});
