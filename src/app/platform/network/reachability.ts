import { HostLookupFailed } from './index';

/**
 * Neither the web view nor the browser can resolve a name by itself, so a
 * host counts as resolved when a request to it gets any answer. `address` is
 * the scheme and host to ask ("https://example.com").
 */
export async function reachHost(address: string, timeoutMs: number): Promise<string[]> {
  const url = new URL('/', address);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return [url.hostname];
  } catch (error) {
    if (controller.signal.aborted) return [];
    throw new HostLookupFailed(error);
  } finally {
    clearTimeout(timer);
  }
}
