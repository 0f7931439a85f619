/*
 * Checks that the app starts on the splash page with the debug banner visible and the fixtures'
 * time in force.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { DEFAULT_NOW, useJourney } from './support';

describe('app start', () => {
  const journey = useJourney({ scenario: 'default' });

  it('boots in the development configuration on "/splash" on the fixtures\' clock', async () => {
    const { page } = journey;
    const start = await new AppStartPage(page).open();
    assert.equal(await page.title(), 'Zorvik Air');
    // the sandbox configuration asks for the debug banner; a release build never shows it
    assert.equal(await start.debugBanner.isVisible(), true);
    assert.deepEqual(await page.evaluate(() => window.__zorvik?.routeNames()), ['/splash']);
    const now = await page.evaluate(() => Date.now());
    // The clock keeps running after the start, so a window is checked instead of one instant:
    // DEFAULT_NOW itself passes, and a reading 60,000 ms later fails.
    assert.ok(
      now >= DEFAULT_NOW.getTime() && now < DEFAULT_NOW.getTime() + 60_000,
      `the page's clock reads ${new Date(now).toISOString()}`,
    );
  });
});
