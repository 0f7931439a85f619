import type { Page } from 'playwright-core';
import { seedPreferences, settled, type Journey } from '../support';
import { DashboardPage } from './dashboard_page';
import { REGISTERED_DEVICE_ID, SplashPage } from './splash_page';

/** Preferences of a device that has launched before, as the app stores them. */
export const RETURNING_DEVICE: Record<string, string> = {
  app_launched_previously: 'true',
  nationality_code: 'NP',
  app_launch_count: '1',
};

/**
 * A returning guest's device whose start-up counter stands at 0 at every launch: every start runs
 * the same checks (no start asks to sign in), and one that offers nothing reports the position.
 * Seed it with `holdLaunchCount` as well.
 */
export const COUNTED_DEVICE: Record<string, string> = {
  app_launched_previously: 'true',
  nationality_code: 'NP',
};

/** Sets the guest's start-up counter to 0 before every launch of the page. */
export async function holdLaunchCount(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('zorvik.pref.app_launch_count', '0');
  });
}

/** Starts the app on a device holding `prefs` and waits for the dashboard after the splash. */
export async function startAtDashboard(
  page: Page,
  prefs: Record<string, string> = RETURNING_DEVICE,
): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
  // only on the first load: a test reads what the app wrote afterwards
  await seedPreferences(page, prefs, { once: true });
  const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
  await splash.shown();
  await splash.playLogo();
  const dashboard = await new DashboardPage(page).shown();
  return { splash, dashboard };
}

/** Kills the app and starts it again on the same device, up to the dashboard after the splash. */
export async function restartAtDashboard(journey: Journey): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
  await journey.relaunch();
  const splash = await new SplashPage(journey.page).shown();
  await splash.playLogo();
  const dashboard = await new DashboardPage(journey.page).shown();
  return { splash, dashboard };
}

/** What a start of the main screen offers about an earlier booking or payment. */
export type StartOffer = 'continue-booking' | 'issue-ticket' | 'nothing';

const OFFER_DIALOGS: Record<Exclude<StartOffer, 'nothing'>, string> = {
  'continue-booking': 'dialog.rebook',
  'issue-ticket': 'dialog.issue-ticket',
};

/**
 * Lets the start's 1 s checks run and answers what they offer, its dialog settled. A start that
 * offers nothing goes on to report the position instead: a permission request beyond the
 * `requestsBefore` this page had already made is the sign.
 */
export async function startOffer(page: Page, splash: SplashPage, requestsBefore = 0): Promise<StartOffer> {
  await splash.advance(1000);
  const found = await page.waitForFunction(
    ([dialogs, before]) => {
      for (const [offer, testId] of Object.entries(dialogs))
        if (document.querySelector(`[data-testid="${testId}"]`)) return offer;
      return window.__zorvik!.location.requests().permission > before ? 'nothing' : false;
    },
    [OFFER_DIALOGS, requestsBefore] as const,
    { polling: 50 },
  );
  const offer = (await found.jsonValue()) as StartOffer;
  if (offer !== 'nothing') await settled(page, page.getByTestId(OFFER_DIALOGS[offer]));
  else if ((await page.locator('ion-alert').count()) > 0) throw new Error('a dialog opened beside the position report');
  return offer;
}

/** How often this page has asked for the location permission (once per start that offered nothing). */
export function locationRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__zorvik!.location.requests().permission);
}
