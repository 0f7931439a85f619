import { HostLookupFailed } from './index';

/**
 * Neither the web view nor the browser can resolve a name by itself, so a
 * host counts as resolved when an HTTPS request to it gets any answer.
 */
export async function reachHost(host: string, timeoutMs: number): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return [host];
  } catch (error) {
    if (controller.signal.aborted) return [];
    throw new HostLookupFailed(error);
  } finally {
    clearTimeout(timer);
  }
}
