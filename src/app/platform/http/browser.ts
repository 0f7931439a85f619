import { HttpError, type Http, type HttpAnswer, type HttpRequest } from './index';

/**
 * fetch-based client. fetch has no connect time-out of its own, so the limit
 * is an abort signal that is cleared once the answer's headers arrive: in the
 * browser the limit covers connecting and waiting for the headers, and the
 * body is then read without limit. Certificate checks are the browser's own.
 */
export const browserHttp: Http = {
  async request(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
    } catch (error) {
      throw new HttpError(timedOut ? 'connectTimeout' : error instanceof TypeError ? 'socket' : 'other', error);
    } finally {
      clearTimeout(timer);
    }
    try {
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return { status: response.status, headers, bodyText: await response.text() };
    } catch (error) {
      // the connection broke while the body was arriving
      throw new HttpError('socket', error);
    }
  },
};
