import { CapacitorHttp } from '@capacitor/core';
import { HttpError, type Http, type HttpAnswer, type HttpRequest } from './index';

// Native client failures arrive as Java exception names in the message.
const CONNECT_TIMEOUT = /SocketTimeoutException|connect timed out/i;
const SOCKET = /SocketException|UnknownHostException|ConnectException|SSLHandshakeException|Unable to resolve host/i;

/** The native HTTP client; its connect time-out is a real connect limit. Certificate checks stay on. */
export const capacitorHttp: Http = {
  async request(request: HttpRequest): Promise<HttpAnswer> {
    try {
      const answer = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        data: request.body,
        responseType: 'text',
        ...(request.connectTimeoutMs === undefined ? {} : { connectTimeout: request.connectTimeoutMs }),
      });
      const bodyText = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
      return { status: answer.status, headers: answer.headers, bodyText };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpError(CONNECT_TIMEOUT.test(message) ? 'connectTimeout' : SOCKET.test(message) ? 'socket' : 'other', error);
    }
  },
};
