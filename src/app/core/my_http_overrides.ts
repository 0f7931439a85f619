import { getHttp, type Http } from '@/app/platform/http';

/**
 * The process-wide factory of HTTP clients. It hands out the platform's standard client:
 * server certificates are validated as usual, and one that does not validate fails the
 * request like any other connection failure. Nothing here relaxes that check.
 */
export class MyHttpOverrides {
  createHttpClient(): Http {
    return getHttp();
  }
}

let installed: MyHttpOverrides | undefined;

/** Makes `overrides` the factory of every HTTP client made from now on. */
export function installHttpOverrides(overrides: MyHttpOverrides): void {
  installed = overrides;
}

/** A new HTTP client from the installed factory (the standard client before start-up installed one). */
export function createHttpClient(): Http {
  return (installed ?? new MyHttpOverrides()).createHttpClient();
}
