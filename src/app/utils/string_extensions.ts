import { AppSettings } from '@/app/config/app_settings';
import { inertDocument } from './inert_document';

const SIGNATURE_PREFIX = 'zorvikAndroid:';

/**
 * Lowercase hex HMAC-SHA512 of `message` under `key`, both as UTF-8. Signed by the platform's Web
 * Crypto, which a secure page has (the app's https://localhost, and 127.0.0.1 in the tests): no
 * hashing code travels with the first page.
 */
export async function hmacSha512Hex(key: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const hmacKey = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-512' }, false, [
    'sign',
  ]);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(message)));
  return Array.from(signature, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The app's text helpers, the request signing among them. */
export const StringExtensions = {
  /** Value of the "ZorvikHash" header for one request body, signed with the shared key. */
  async encryptedHeader(body: string): Promise<string> {
    return SIGNATURE_PREFIX + (await hmacSha512Hex(AppSettings.signingKey, body));
  },
  /** The text before the first `symbol`; the whole text when it does not occur. */
  getFirst(text: string, symbol: string): string {
    const at = text.indexOf(symbol);
    return at < 0 ? text : text.slice(0, at);
  },
  /** "(" and what follows the first "(" up to the next "(" or the end; "" without "(" (Kathmandu (KTM) gives (KTM)). */
  getLast(text: string): string {
    const parts = text.split('(');
    return parts.length < 2 ? '' : `(${parts[1]}`;
  },
  /** Part of the day of a 24-hour "HH:mm" time; "" when the text is no such time. */
  greet(text: string): string {
    const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
    const hour = m ? Number(m[1]) : NaN;
    if (!(hour >= 0 && hour <= 23) || Number(m?.[2]) > 59) return '';
    if (hour <= 11) return 'Morning';
    if (hour <= 16) return 'Afternoon';
    if (hour <= 18) return 'Evening';
    return 'Night';
  },
  /**
   * The text without markup; parsed twice, so markup that arrived escaped once goes as well.
   * Parsed in a document of no page: server HTML raises no policy report there.
   */
  removeHtmlTag(text: string): string {
    const doc = inertDocument();
    doc.documentElement.innerHTML = text;
    const once = doc.body.textContent ?? '';
    doc.documentElement.innerHTML = once;
    return doc.documentElement.textContent ?? '';
  },
};
