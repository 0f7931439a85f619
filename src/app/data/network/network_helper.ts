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
const CONNECT_TIMEOUT_MS = 20_000;

/**
 * The app's only way to the network. Checks connectivity, adds the fixed
 * headers and signs POST bodies; every network or HTTP failure comes back as
 * an ordinary response, never as an exception.
 */
export class NetworkHelper {
  private readonly connectTimeoutMs: number;

  constructor(options: { connectTimeoutMs?: number } = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  }

  /** GET `url`; with `contentType`, exactly that header map is sent. */
  async getRequest(url: string, options: { contentType?: Record<string, string> } = {}): Promise<NetworkResponse> {
    const headers = options.contentType ? Object.entries(options.contentType) : fixedHeaders();
    return this.send({ method: 'GET', url: resolve(url), headers, connectTimeoutMs: this.connectTimeoutMs }, 'json');
  }

  /** Signed POST of an already encoded JSON body, sent unchanged. */
  async postRequest(url: string, body: string, options: PostOptions = {}): Promise<NetworkResponse> {
    const headers: [string, string][] = [
      ['ZorvikHash', StringExtensions.encryptedHeader(body)],
      ...fixedHeaders(),
      ['Authorization', `${options.tokenType ?? ''} ${options.token ?? 'null'}`],
    ];
    const connectTimeoutMs = options.connectionTimeout === false ? undefined : this.connectTimeoutMs;
    return this.send({ method: 'POST', url: resolve(url), headers, body, connectTimeoutMs }, 'json');
  }

  /** POST of a SOAP envelope to an absolute address with exactly the given headers; the answer stays text. */
  async soapPostRequest(url: string, envelope: string, headers: Record<string, string>): Promise<NetworkResponse> {
    const request: HttpRequest = {
      method: 'POST',
      url: resolve(url),
      headers: Object.entries(headers),
      body: envelope,
      connectTimeoutMs: this.connectTimeoutMs,
    };
    return this.send(request, 'soap');
  }

  private async send(request: HttpRequest, kind: 'json' | 'soap'): Promise<NetworkResponse> {
    const requestOptions: RequestOptions = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      ...(request.body === undefined ? {} : { body: request.body }),
    };
    if (!(await InternetChecker.checkConnection())) {
      return { statusCode: 400, data: { status: 400, message: NO_INTERNET_MESSAGE }, requestOptions };
    }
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
      return { statusCode: null, data: failureBody(error, kind), requestOptions };
    }
  }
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
  return /^https?:\/\//i.test(url) ? url : new Environment().config.apiHost + url;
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
  if (error.kind === 'connectTimeout') return { status, message: TIMEOUT_MESSAGE };
  return kind === 'soap' ? { status, message: null } : null;
}
