/*
 * Follows a link from its address to the opened page, with an in-memory preference store and a
 * recorded list of pushed routes in place of the real ones. The address check is tested alone
 * first. The service is then driven directly through `handleDeepLink`, where the outcome can be
 * awaited, and once through the browser link source, where it cannot.
 */
import { SessionCache } from '@/app/data/storage/session_cache';
import { BrowserAppLinks, browserOpenAppLink } from '@/app/platform/app_links/browser';
import { createMemoryPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { Routes } from '@/app/routes/app_routes';
import { DynamicLinkService, isFeedbackLink } from './dynamic_link_service';

/**
 * Each call makes a new link source. The service remembers subscribed sources for the life of the
 * process, so a shared one would let only the first test subscribe.
 */
function service(prefs: PreferenceStore, options: { hasFeedbackPage: boolean }) {
  const pushed: string[] = [];
  const links = new BrowserAppLinks();
  const linkService = new DynamicLinkService({
    appLinks: links,
    preferences: () => prefs,
    hasPage: (name) => options.hasFeedbackPage && name === Routes.FEEDBACK,
    openPage: (name) => void pushed.push(name),
  });
  return { linkService, pushed };
}

// The session object is shared by the tests; a flag left true by one would break the check for
// false in another.
beforeEach(() => SessionCache.resetForTests());

describe('isFeedbackLink', () => {
  // Only whole path segments count: "feedbacks" differs, and a query or fragment is not part of
  // the path. Text that does not parse as a URL gives false instead of throwing.
  it.each([
    ['https://zorvik.example/feedback', true],
    ['https://zorvik.example/app/feedback/form?x=1', true],
    ['https://zorvik.example/feedbacks', false],
    ['https://zorvik.example/home?feedback=1', false],
    ['https://zorvik.example/#/feedback', false],
    ['not a link', false],
  ])('%s: %s', (url, expected) => {
    expect(isFeedbackLink(url)).toBe(expected);
  });
});

describe('DynamicLinkService', () => {
  it('marks the session and the stored flag, then opens the feedback page, for each feedback link', async () => {
    const prefs = await createMemoryPreferences();
    const { linkService, pushed } = service(prefs, { hasFeedbackPage: true });
    expect(await linkService.handleDeepLink('https://zorvik.example/feedback')).toBe('opened-feedback');
    // A second link opens the page again; nothing filters repeats.
    expect(await linkService.handleDeepLink('https://zorvik.example/a/feedback')).toBe('opened-feedback');
    expect(pushed).toEqual([Routes.FEEDBACK, Routes.FEEDBACK]);
    expect(SessionCache.instance.openedFromFeedbackLink).toBe(true);
    expect(prefs.getBool('dynamic_link_status')).toBe(true);
  });

  it.each([
    ['another link', 'https://zorvik.example/offers', true, 'ignored'],
    ['a feedback link while no feedback page is built', 'https://zorvik.example/feedback', false, 'no-feedback-page'],
  ])('%s changes nothing', async (_name, url, hasFeedbackPage, outcome) => {
    const prefs = await createMemoryPreferences();
    const { linkService, pushed } = service(prefs, { hasFeedbackPage });
    expect(await linkService.handleDeepLink(url)).toBe(outcome);
    expect(pushed).toEqual([]);
    expect(SessionCache.instance.openedFromFeedbackLink).toBe(false);
    // Asks for the key, not its value, since a stored false would also be a change.
    expect(prefs.containsKey('dynamic_link_status')).toBe(false);
  });

  it('listens once however often the main page starts it', async () => {
    const prefs = await createMemoryPreferences();
    const { linkService, pushed } = service(prefs, { hasFeedbackPage: true });
    linkService.handleDynamicLinks();
    // The second call finds the source already subscribed and returns early.
    linkService.handleDynamicLinks();
    browserOpenAppLink('https://zorvik.example/feedback');
    // The listener drops the promise, and the page opens only after the flag is saved, so the test
    // has to poll.
    await vi.waitFor(() => expect(pushed).toEqual([Routes.FEEDBACK]));
  });
});
