/*
 * Checks the native HTTP client without a device: each case hands `nativeHttp` a fake send
 * function in place of the plugin's `request`. The first group makes that function reject and
 * follows the error through `classifyNativeError` to the `HttpError` the caller sees. The second
 * lets it answer, and looks both at the options that were sent and at the answer or refusal that
 * comes back. All requests derive from one shared sample whose 1024-byte limit sets the body sizes
 * used below.
 */
import type { HttpResponse } from '@capacitor/core';
import { classifyNativeError, nativeHttp, type NativeHttpOptions } from './capacitor';
import { HttpError, type HttpRequest } from './index';

// how the native plugin rejects: the exception's message, and its simple class name as `code`
const nativeError = (code: string | undefined, message: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.invalid/api/sample',
  headers: [
    ['Content-Type', 'application/json'],
    ['version', 'V4'],
  ],
  body: '{"a":1}',
  connectTimeoutMs: 20_000,
  readTimeoutMs: 60_000,
  maxAnswerBytes: 1024,
};

describe('native HTTP failures', () => {
  // Rows hold the plugin's code, its message and the expected kind. Time-outs are split by the
  // word "connect" in the message, so "failed to connect to … after 20000ms" gives
  // `connectTimeout` and "Read timed out" gives `timeout`. For the other rows with a code, the
  // code alone decides: `JSONException` is in no list and ends as `other`.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to api.example.invalid/10.0.0.1 (port 443) after 20000ms',
      'connectTimeout',
    ],
    ['SocketTimeoutException', 'connect timed out', 'connectTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'timeout'],
    ['SocketTimeoutException', 'timeout', 'timeout'],
    ['ConnectException', 'Failed to connect to api.example.invalid/10.0.0.1:443', 'socket'],
    [
      'UnknownHostException',
      'Unable to resolve host "api.example.invalid": No address associated with hostname',
      'socket',
    ],
    ['SocketException', 'Connection reset', 'socket'],
    ['NoRouteToHostException', 'Host unreachable', 'socket'],
    [
      'SSLHandshakeException',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'socket',
    ],
    ['SSLException', 'Read error: ssl=0x7a: I/O error during system call, Connection reset by peer', 'socket'],
    ['EOFException', '\n not found: limit=0 content=…', 'socket'],
    ['AnswerTooLargeException', 'answer larger than 1024 bytes', 'tooLarge'],
    ['JSONException', 'Unterminated object at character 12', 'other'],
    ['MalformedURLException', 'no protocol: api/sample', 'other'],
    // without a code, the class name in the message still counts
    [undefined, 'java.net.SocketTimeoutException: connect timed out', 'connectTimeout'],
    [undefined, 'java.net.ConnectException: Connection refused', 'socket'],
    [undefined, 'Failed to execute request - Http Plugin was shutdown', 'other'],
  ])('%s "%s" is a %s failure', async (code, message, kind) => {
    expect(classifyNativeError(nativeError(code, message))).toBe(kind);
    const http = nativeHttp(() => Promise.reject(nativeError(code, message)));
    await expect(http.request(request)).rejects.toMatchObject({ kind, constructor: HttpError });
  });
});

describe('native HTTP requests', () => {
  // `answer` is spread last, so a test names only the fields it cares about; `sent` fills as
  // requests are made.
  const answering = (answer: Partial<HttpResponse>) => {
    const sent: NativeHttpOptions[] = [];
    const http = nativeHttp(async (options) => {
      sent.push(options);
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    });
    return { http, sent };
  };

  // Parsing and re-serialising this body would turn 100.0 into 100 and round the 20-digit number,
  // so equality here shows the text was never parsed.
  it('sends both limits and the size limit, and keeps the answer text as the server wrote it', async () => {
    const { http, sent } = answering({
      data: '{"fare":100.0,"big":12345678901234567890}',
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await http.request(request);
    expect(answer).toEqual({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      bodyText: '{"fare":100.0,"big":12345678901234567890}',
    });
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.example.invalid/api/sample',
        headers: { 'Content-Type': 'application/json', version: 'V4' },
        data: '{"a":1}',
        responseType: 'text',
        connectTimeout: 20_000,
        readTimeout: 60_000,
        maxAnswerBytes: 1024,
      },
    ]);
  });

  // The key itself must be absent; present with the value undefined, it would fail this check.
  it('sends no connect limit when the call has none', async () => {
    const { http, sent } = answering({ data: 'ok' });
    const { connectTimeoutMs: _none, ...withoutConnectLimit } = request;
    await http.request(withoutConnectLimit);
    expect(sent[0]).not.toHaveProperty('connectTimeout');
    expect(sent[0]).toHaveProperty('readTimeout', 60_000);
  });

  // With a limit of 1024, 1025 letters are refused by length alone. 600 "é" pass that test, but
  // 600 * 3 = 1800 exceeds the limit, so the bytes are counted: 1200, too many.
  it.each([
    ['more characters than the limit', 'x'.repeat(1025)],
    ['few characters but more UTF-8 bytes than the limit', 'é'.repeat(600)],
  ])('refuses an answer with %s', async (_name, data) => {
    const { http } = answering({ status: 200, data });
    await expect(http.request(request)).rejects.toMatchObject({ kind: 'tooLarge' });
  });

  // 512 "é" take exactly 1024 bytes; the comparison is strict, so this size still passes.
  it('accepts an answer of exactly the limit', async () => {
    const { http } = answering({ data: 'é'.repeat(512) });
    expect((await http.request(request)).bodyText).toHaveLength(512);
  });
});
