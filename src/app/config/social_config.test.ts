/*
 * Checks which Graph addresses the Facebook sign-in accepts, by replacing that one setting and
 * reading the getter, which parses it anew on each access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSettingSourceForTests } from './settings';
import { InsecureGraphAddressError, SocialConfig } from './social_config';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('SocialConfig.facebookGraphUrl', () => {
  it.each([
    ['https://graph.facebook.com', 'https://graph.facebook.com'],
    ['https://graph.facebook.com/v19.0/', 'https://graph.facebook.com/v19.0'],
    ['http://127.0.0.1:8787/graph', 'http://127.0.0.1:8787/graph'],
    ['http://localhost:8787/graph', 'http://localhost:8787/graph'],
  ])('%s is used as %s', (given, used) => {
    restore = setSettingSourceForTests({ ZORVIK_FACEBOOK_GRAPH_URL: given });
    // Trailing slashes are cut, so "/v19.0/" becomes "/v19.0", while the path itself stays.
    expect(SocialConfig.facebookGraphUrl).toBe(used);
  });

  // the access token travels in the lookup: plain http only on this machine
  it.each([
    'http://graph.facebook.com',
    'http://10.0.2.2:8787/graph',
    'ftp://graph.facebook.com',
    'graph.facebook.com',
  ])('%s is refused', (given) => {
    restore = setSettingSourceForTests({ ZORVIK_FACEBOOK_GRAPH_URL: given });
    expect(() => SocialConfig.facebookGraphUrl).toThrow(InsecureGraphAddressError);
  });
});
