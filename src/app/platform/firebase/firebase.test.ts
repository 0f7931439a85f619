import { describeError } from './index';
import { BrowserFirebase, browserAnalyticsEvents, browserCrashReports, resetBrowserFirebase } from './browser';

beforeEach(() => resetBrowserFirebase());

describe('describeError', () => {
  const circular: Record<string, unknown> = {};
  // `JSON.stringify` throws on this self-reference, which drives `describeError` into its
  // `String(error)` fallback. The undefined case differs: there `JSON.stringify` returns undefined
  // without throwing.
  circular.self = circular;
  it.each([
    ['an Error', new RangeError('bad'), 'RangeError: bad'],
    ['a string', 'plain text', 'plain text'],
    ['an object', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
    ['a circular object', circular, '[object Object]'],
  ])('describes %s', (_case, error, message) => {
    expect(describeError(error).message).toBe(message);
  });
});

describe('BrowserFirebase', () => {
  it('records reports and events with copies of what it was given', async () => {
    const firebase = new BrowserFirebase();
    const params = { platform: 'android' };
    await firebase.logEvent('v2_app_launched_count', params);
    params.platform = 'changed';
    await firebase.logEvent('v2_app_launched_first_time_count_in_android');
    await firebase.recordError(new Error('lookup failed'), 'device lookup');
    expect(browserAnalyticsEvents()).toEqual([
      { name: 'v2_app_launched_count', params: { platform: 'android' } },
      { name: 'v2_app_launched_first_time_count_in_android' },
    ]);
    // A partial match, because the report also carries a stack that varies by run.
    expect(browserCrashReports()).toEqual([
      expect.objectContaining({ fatal: false, message: 'Error: lookup failed', reason: 'device lookup' }),
    ]);
  });
});
