import { Environment } from '@/app/config/environment';
import { AppConfig } from '@/app/data/storage/app_config';
import { parseJson } from '@/app/data/model/json_reader';
import { createHttpClient } from '@/app/core/my_http_overrides';
import { HttpError, type HttpRequest } from '@/app/platform/http';
import { InternetChecker } from '@/app/utils/internet_checker';
import { StringExtensions } from '@/app/utils/string_extensions';

/** What a request sent, kept with its answer. */
export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Answer of one request: the status (none when nothing answered) and the body.
 * GET and POST bodies are parsed JSON, with numbers kept as sent
 * (`LosslessNumber`), or the text when it is not JSON; SOAP bodies are text.
 */
export interface NetworkResponse {
  statusCode: number | null;
  data: unknown;
  requestOptions: RequestOptions;
}

/** Options of one POST. */
export interface PostOptions {
  /** false drops the connect time-out (payment and ticket calls). */
  connectionTimeout?: boolean;
  token?: string;
  tokenType?: string;
}

export const NO_INTERNET_MESSAGE = 'No internet connection.';
export const TIMEOUT_MESSAGE = 'Connection Timeout. Check your internet connection and try again.';
export const TOO_LARGE_MESSAGE = 'The answer from the server is too large.';
export const NOT_SIGNED_MESSAGE = 'The request could not be signed. Please try again later.';
export const BAD_ADDRESS_MESSAGE = 'The request address is not valid.';
const CONNECT_TIMEOUT_MS = 20_000;
const READ_TIMEOUT_MS = 60_000;
const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** Limits of every request the helper sends; tests pass short ones. */
export interface NetworkLimits {
  /** Connect limit of the calls that have one. */
  connectTimeoutMs?: number;
  /** Longest silence once connected (the answer of a call without connect limit, or its body). */
  readTimeoutMs?: number;
  maxAnswerBytes?: number;
}

/**
 * The app's only way to the network. Checks connectivity, adds the fixed
 * headers and signs POST bodies; every network or HTTP failure comes back as
 * an ordinary response, never as an exception.
 */
export class NetworkHelper {
  private readonly limits: Required<NetworkLimits>;

  constructor(limits: NetworkLimits = {}) {
    this.limits = {
      connectTimeoutMs: limits.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      readTimeoutMs: limits.readTimeoutMs ?? READ_TIMEOUT_MS,
      maxAnswerBytes: limits.maxAnswerBytes ?? MAX_ANSWER_BYTES,
    };
  }

  /** GET `url`; with `contentType`, exactly that header map is sent. */
  async getRequest(url: string, options: { contentType?: Record<string, string> } = {}): Promise<NetworkResponse> {
    const headers = options.contentType ? Object.entries(options.contentType) : fixedHeaders();
    return this.send(this.request('GET', url, headers), 'json');
  }

  /** Signed POST of an already encoded JSON body, sent unchanged. */
  async postRequest(url: string, body: string, options: PostOptions = {}): Promise<NetworkResponse> {
    let signature: string;
    try {
      signature = await StringExtensions.encryptedHeader(body);
    } catch (error) {
      // an unsigned request would only be refused by the server
      return failure({ method: 'POST', url, headers: {}, body }, null, {
        status: errorText(error),
        message: NOT_SIGNED_MESSAGE,
      });
    }
    const headers: [string, string][] = [
      ['ZorvikHash', signature],
      ...fixedHeaders(),
      ['Authorization', `${options.tokenType ?? ''} ${options.token ?? 'null'}`],
    ];
    return this.send(this.request('POST', url, headers, body, options.connectionTimeout !== false), 'json');
  }

  /** POST of a SOAP envelope to an absolute address with exactly the given headers; the answer stays text. */
  async soapPostRequest(url: string, envelope: string, headers: Record<string, string>): Promise<NetworkResponse> {
    return this.send(this.request('POST', url, Object.entries(headers), envelope), 'soap');
  }

  private request(
    method: HttpRequest['method'],
    url: string,
    headers: [string, string][],
    body?: string,
    connectLimit = true,
  ): HttpRequest {
    return {
      method,
      url: resolve(url),
      headers,
      ...(body === undefined ? {} : { body }),
      ...(connectLimit ? { connectTimeoutMs: this.limits.connectTimeoutMs } : {}),
      readTimeoutMs: this.limits.readTimeoutMs,
      maxAnswerBytes: this.limits.maxAnswerBytes,
    };
  }

  private async send(request: HttpRequest, kind: 'json' | 'soap'): Promise<NetworkResponse> {
    const requestOptions: RequestOptions = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      ...(request.body === undefined ? {} : { body: request.body }),
    };
    if (!(await InternetChecker.checkConnection())) {
      return failure(requestOptions, 400, { status: 400, message: NO_INTERNET_MESSAGE });
    }
    // "." and ".." segments, even written as %2E, are removed by URL parsing: the request would go elsewhere
    if (hasDotSegment(request.url))
      return failure(requestOptions, null, { status: 'dot segment', message: BAD_ADDRESS_MESSAGE });
    try {
      // a new client per request, from the process-wide factory
      const answer = await createHttpClient().request(request);
      const ok = answer.status >= 200 && answer.status <= 299;
      if (kind === 'soap') {
        const data = ok ? answer.bodyText : { status: `HTTP ${answer.status}`, message: answer.bodyText || null };
        return { statusCode: answer.status, data, requestOptions };
      }
      return { statusCode: answer.status, data: readBody(answer.bodyText), requestOptions };
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return failure(requestOptions, null, failureBody(error, kind));
    }
  }
}

function failure(requestOptions: RequestOptions, statusCode: number | null, data: unknown): NetworkResponse {
  return { statusCode, data, requestOptions };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

function fixedHeaders(): [string, string][] {
  return [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['version', 'V4'],
    ['Devicetype', AppConfig.instance.deviceType],
  ];
}

// Relative paths go to the API host; absolute addresses (the SOAP service) stay as they are.
function resolve(url: string): string {
  return /^https?:\/\//i.test(url) ? url : Environment.instance.config.apiHost + url;
}

function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function failureBody(error: HttpError, kind: 'json' | 'soap'): unknown {
  const status = error.message;
  if (error.kind === 'socket') return { status, message: NO_INTERNET_MESSAGE };
  if (error.kind === 'connectTimeout' || error.kind === 'timeout') return { status, message: TIMEOUT_MESSAGE };
  if (error.kind === 'tooLarge') return { status, message: TOO_LARGE_MESSAGE };
  return kind === 'soap' ? { status, message: null } : null;
}
