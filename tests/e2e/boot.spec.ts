import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, useJourney } from './support';

describe('app start', () => {
  const journey = useJourney({ scenario: 'default' });

  it('boots in the development configuration on "/splash" without console errors', async () => {
    const { page } = journey;
    await openApp(page);
    await page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
    assert.equal(await page.title(), 'Zorvik Air');
    // the development configuration shows the debug banner; production never does
    assert.equal(await page.getByTestId('app.debug-banner').isVisible(), true);
    assert.deepEqual(await page.evaluate(() => window.__zorvik?.routeNames()), ['/splash']);
    assert.deepEqual(journey.consoleErrors, []);
  });
});
