import type { Page } from 'playwright-core';

/**
 * The time every journey starts at unless it says otherwise: a Sunday morning in Kathmandu in
 * March 2024, the month the fixtures are dated, so their flights lie ahead and not in the past.
 */
export const DEFAULT_NOW = new Date('2024-03-10T09:00:00+05:45');

/**
 * Installs Playwright's fake clock at `now` before the app loads. Time then runs on from there;
 * a test moves it with `page.clock.runFor(ms)` / `fastForward(ms)`, stops it with `pauseAt`,
 * or sets another day with `setSystemTime` before it opens the app.
 */
export async function installClock(page: Page, now: Date | string = DEFAULT_NOW): Promise<void> {
  await page.clock.install({ time: now });
}
