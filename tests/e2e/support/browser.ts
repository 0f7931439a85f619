import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../../../scripts/lib/chromium.mjs';
import { e2eSetting } from './env';

/** The phone the journeys run on. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Kathmandu',
  locale: 'en-US',
} as const;

/** Launches the system chromium, headless, cut off from every network but 127.0.0.1. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: e2eSetting('ZORVIK_CHROMIUM'), headless: true, args: CHROMIUM_ARGS });
}

/** A fresh phone-sized context: no storage, no cache from earlier tests. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, serviceWorkers: 'block' });
}

/** Opens the app at `route` (default "/") of `appUrl` (the sandbox build) and waits for its document to load. */
export async function openApp(page: Page, route = '/', appUrl = e2eSetting('ZORVIK_E2E_APP_URL')): Promise<void> {
  appStartHooks.get(page)?.();
  await page.goto(appUrl + route, { waitUntil: 'load' });
}

// what runs when a journey starts the app (again) in a page: the page's problem watcher
const appStartHooks = new WeakMap<Page, () => void>();

/**
 * Runs `hook` each time `openApp` starts the app in `page`: a new start cuts short what the app
 * still fetched (the dashboard fetches the pages it may open next once idle), like a relaunch.
 */
export function onAppStart(page: Page, hook: () => void): void {
  appStartHooks.set(page, hook);
}

/**
 * `fn` called with `arg`, as script text for `addInitScript`. The test loader names inner
 * functions through a `__name` helper that the page does not have; the text brings its own.
 */
export function inPageScript<A>(fn: (arg: A) => void, arg?: A): string {
  return `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg ?? null)}); })();`;
}
