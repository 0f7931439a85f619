import { Capacitor } from '@capacitor/core';
import { browserHttp } from './browser';
import { capacitorHttp } from './capacitor';

/** One HTTP request; headers are sent in the given order. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
  body?: string;
  /** Limit for connecting, in milliseconds; none when absent. */
  connectTimeoutMs?: number;
  /** Longest silence once connected: waiting for the answer when no connect limit applies, and between pieces of its body. */
  readTimeoutMs: number;
  /** Largest answer body accepted, in bytes. */
  maxAnswerBytes: number;
}

/** An answer of any status, its body as text. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
}

/**
 * Why no usable answer came: the connection failed, connecting took too long, the answer stalled,
 * the answer was larger than the limit, or anything else.
 */
export type HttpErrorKind = 'socket' | 'connectTimeout' | 'timeout' | 'tooLarge' | 'other';

/**
 * A request that got no usable answer. One whose body broke off, stalled or was too large
 * counts as unanswered too: a status without its body would pass for a success.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    override readonly cause: unknown,
  ) {
    super(`${kind === 'socket' ? 'SocketException' : kind}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'HttpError';
  }
}

/** Sends requests; resolves with any status, rejects only with `HttpError`. */
export interface Http {
  request(request: HttpRequest): Promise<HttpAnswer>;
}

let current: Http | undefined;

/** The HTTP capability of this platform. */
export function getHttp(): Http {
  current ??= Capacitor.isNativePlatform() ? capacitorHttp : browserHttp;
  return current;
}

/** Replaces the HTTP capability; for tests. */
export function setHttp(next: Http | undefined): void {
  current = next;
}
