/*
 * Covers the text helpers with plain inputs and edge cases, and the request signature by its form
 * only.
 */
import { StringExtensions } from './string_extensions';

describe('StringExtensions', () => {
  // Only the piece between the first and second "(" is kept, hence '(B) ' with its trailing blank.
  it.each([
    ['Kathmandu (KTM)', '(KTM)'],
    ['A (B) (C)', '(B) '],
    ['Pokhara', ''],
  ])('getLast(%j) is %j', (text, last) => {
    expect(StringExtensions.getLast(text)).toBe(last);
  });

  it('getFirst takes the text before the symbol, or all of it', () => {
    expect(StringExtensions.getFirst('KTM-PKR', '-')).toBe('KTM');
    expect(StringExtensions.getFirst('KTM', '-')).toBe('KTM');
  });

  it.each([
    ['00:00', 'Morning'],
    ['11:59', 'Morning'],
    ['12:30', 'Afternoon'],
    ['16:59', 'Afternoon'],
    ['18:00', 'Evening'],
    ['19:00', 'Night'],
    ['23:59', 'Night'],
    ['24:00', ''],
    ['noon', ''],
  ])('greet(%s) is %j', (time, part) => {
    expect(StringExtensions.greet(time)).toBe(part);
  });

  // In the escaped row the first parse yields real tags and `&amp;`; the second drops the tags and
  // leaves `&`. The image row's handler would set the global flag if it ran.
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['&lt;p&gt;escaped &amp;amp; twice&lt;/p&gt;', 'escaped & twice'],
    ['plain', 'plain'],
    ['<img src=x onerror="globalThis.__pwned=1">safe', 'safe'],
  ])('removeHtmlTag(%j) is %j', (html, text) => {
    expect(StringExtensions.removeHtmlTag(html)).toBe(text);
    expect((globalThis as Record<string, unknown>).__pwned).toBeUndefined();
  });

  it('signs a request body with the shared key', async () => {
    // SHA-512 yields 64 bytes, two hex digits each, hence 128.
    expect(await StringExtensions.encryptedHeader('{}')).toMatch(/^zorvikAndroid:[0-9a-f]{128}$/);
  });
});
