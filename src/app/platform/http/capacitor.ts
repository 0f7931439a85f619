import { registerPlugin, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpError, type Http, type HttpAnswer, type HttpErrorKind, type HttpRequest } from './index';

/** Options of the app's native HTTP plugin: Capacitor's own, and the answer's size limit. */
export type NativeHttpOptions = HttpOptions & { maxAnswerBytes: number };

/**
 * The app's own native HTTP plugin (android/app, ZorvikHttpPlugin): Capacitor's bundled one
 * parses JSON answers itself whatever `responseType` asks, so the server's text never reached the
 * lossless reading; this one always answers with the body's text.
 */
interface ZorvikHttpPlugin {
  request(options: NativeHttpOptions): Promise<HttpResponse>;
}

const ZorvikHttp = registerPlugin<ZorvikHttpPlugin>('ZorvikHttp');

// The native client rejects with the Java exception's simple class name as `code`.
const SOCKET_CODES = new Set([
  'SocketException', // also a connection reset
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'UnknownHostException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
  'EOFException',
]);

// bridges that give no code still carry the class name in the message
const SOCKET_MESSAGE =
  /SocketException|UnknownHostException|ConnectException|SSLHandshakeException|Unable to resolve host|Connection reset/i;

/** The kind of failure a native rejection stands for. */
export function classifyNativeError(error: unknown): HttpErrorKind {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  // the same class stands for both limits; only its message tells them apart
  if (code === 'SocketTimeoutException' || /SocketTimeoutException/.test(message))
    return /connect/i.test(message) ? 'connectTimeout' : 'timeout';
  if (code === 'AnswerTooLargeException') return 'tooLarge';
  if (typeof code === 'string' && code !== '') return SOCKET_CODES.has(code) ? 'socket' : 'other';
  if (/connect timed out/i.test(message)) return 'connectTimeout';
  return SOCKET_MESSAGE.test(message) ? 'socket' : 'other';
}

/** An HTTP client over a native send function (the plugin's `request`). */
export function nativeHttp(send: (options: NativeHttpOptions) => Promise<HttpResponse>): Http {
  return {
    async request(request: HttpRequest): Promise<HttpAnswer> {
      let answer: HttpResponse;
      try {
        answer = await send({
          method: request.method,
          url: request.url,
          headers: Object.fromEntries(request.headers),
          data: request.body,
          responseType: 'text',
          readTimeout: request.readTimeoutMs,
          maxAnswerBytes: request.maxAnswerBytes,
          ...(request.connectTimeoutMs === undefined ? {} : { connectTimeout: request.connectTimeoutMs }),
        });
      } catch (error) {
        throw new HttpError(classifyNativeError(error), error);
      }
      const bodyText = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
      // UTF-16 units never outnumber UTF-8 bytes, so the exact count is needed only near the limit
      if (
        bodyText.length > request.maxAnswerBytes ||
        (bodyText.length * 3 > request.maxAnswerBytes &&
          new TextEncoder().encode(bodyText).byteLength > request.maxAnswerBytes)
      ) {
        throw new HttpError('tooLarge', new Error(`answer larger than ${request.maxAnswerBytes} bytes`));
      }
      return { status: answer.status, headers: answer.headers, bodyText };
    },
  };
}

/** The native HTTP client; its connect time-out is a real connect limit. Certificate checks stay on. */
export const capacitorHttp: Http = nativeHttp((options) => ZorvikHttp.request(options));
