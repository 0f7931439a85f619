import { HttpError, type Http, type HttpAnswer, type HttpErrorKind, type HttpRequest } from './index';

/**
 * fetch-based client. fetch has no connect time-out of its own, so the connect
 * limit is an abort signal that covers connecting and waiting for the headers;
 * without a connect limit the read limit covers that wait. The body is then
 * read piece by piece, each piece within the read limit, up to the size limit.
 * Certificate checks are the browser's own.
 */
export const browserHttp: Http = {
  async request(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    const deadline = new Deadline(controller);
    deadline.start(
      request.connectTimeoutMs ?? request.readTimeoutMs,
      request.connectTimeoutMs === undefined ? 'timeout' : 'connectTimeout',
    );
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
      throw new HttpError(deadline.expired ?? (error instanceof TypeError ? 'socket' : 'other'), error);
    } finally {
      deadline.stop();
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    const bodyText = await readBody(response, request, controller, deadline);
    return { status: response.status, headers, bodyText };
  },
};

// one abort timer at a time; remembers which limit ran out
class Deadline {
  expired: HttpErrorKind | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly controller: AbortController) {}

  start(ms: number, kind: HttpErrorKind): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

async function readBody(
  response: Response,
  request: HttpRequest,
  controller: AbortController,
  deadline: Deadline,
): Promise<string> {
  const tooLarge = () => {
    controller.abort();
    return new HttpError('tooLarge', new Error(`answer larger than ${request.maxAnswerBytes} bytes`));
  };
  if (Number(response.headers.get('content-length') ?? 0) > request.maxAnswerBytes) throw tooLarge();
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      deadline.start(request.readTimeoutMs, 'timeout');
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > request.maxAnswerBytes) throw tooLarge();
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // the body stalled, or the connection broke while it was arriving
    throw new HttpError(deadline.expired ?? 'socket', error);
  } finally {
    deadline.stop();
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  // like Response.text(): UTF-8 whatever the charset, a leading byte-order mark dropped
  return new TextDecoder().decode(bytes);
}
