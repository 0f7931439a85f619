/*
 * Exercises the link rule at two levels. The table passes an address straight to `linkAction`,
 * which has no side effects, and compares the whole returned action. The second group runs
 * `openServerLink` with the launcher and the navigator replaced, and reads which of the two
 * received each address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { setUrlLauncher } from '@/app/platform/in_app_browser';
import { linkAction, openServerLink } from './link_rule';

describe('linkAction', () => {
  it.each([
    ['http web page', 'http://www.example.com/fares', { kind: 'web-page', url: 'http://www.example.com/fares' }],
    [
      'https web page, scheme in capitals',
      'HTTPS://example.com/a?b=1',
      { kind: 'web-page', url: 'HTTPS://example.com/a?b=1' },
    ],
    ['padded address', '  https://example.com  ', { kind: 'web-page', url: 'https://example.com' }],
    ['telephone', 'tel:+977-1-4000000', { kind: 'launch', url: 'tel:+977-1-4000000' }],
    ['mail', 'mailto:care@example.com', { kind: 'launch', url: 'mailto:care@example.com' }],
    ['relative path', '/offers/student', { kind: 'ignore' }],
    ['bare page name', 'student-fares', { kind: 'ignore' }],
    ['protocol-relative', '//evil.example.com/x', { kind: 'ignore' }],
    ['javascript', 'javascript:alert(1)', { kind: 'ignore' }],
    ['javascript hidden by case and blanks', ' JavaScript:alert(1)', { kind: 'ignore' }],
    ['data', 'data:text/html,<script>alert(1)</script>', { kind: 'ignore' }],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'ignore' }],
    ['file', 'file:///etc/passwd', { kind: 'ignore' }],
    ['http without a host', 'http:', { kind: 'ignore' }],
    ['empty telephone', 'tel:', { kind: 'ignore' }],
    ['no address', '', { kind: 'ignore' }],
    ['absent address', undefined, { kind: 'ignore' }],
  ])('%s', (_name, href, expected) => {
    expect(linkAction(href)).toEqual(expected);
  });
});

describe('openServerLink', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('opens web pages in the in-app page and hands telephone numbers to the launcher, never both', async () => {
    const launched: string[] = [];
    setUrlLauncher({ launch: async (url) => void launched.push(url) });
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);

    openServerLink('https://example.com/a');
    openServerLink('tel:1234');
    openServerLink('javascript:void(0)');

    // Both fakes record during the call itself, because an async function runs at once up to its
    // first await, so nothing is awaited before these checks. Three taps give one navigation and
    // one launch.
    expect(toNamed.mock.calls).toEqual([['/web-loader', 'https://example.com/a']]);
    expect(launched).toEqual(['tel:1234']);
  });
});
