/*
 * Fills in the cargo page, leaves it by the bottom bar and comes back, to show that switching tabs
 * hides a page without discarding its input or result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CargoPage } from './pages/dashboard_pages_host';
import { startAtDashboard } from './pages/dashboard_start';
import { useJourney } from './support';

describe('the pages behind the bottom bar', () => {
  const journey = useJourney({ scenario: 'default' });

  it('shows each page on its first visit and keeps what it holds when the traveller comes back', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    const cargo = new CargoPage(dashboard);

    await dashboard.tab('cargo').click();
    await cargo.number.fill('ZV-CN-778812');
    await cargo.submit.click();
    await cargo.booking.waitFor();

    await dashboard.tab('flight-status').click();
    await dashboard.flightStatusPage.waitFor();
    // `isVisible` answers at once, so the flight status page is awaited first.
    assert.equal(await cargo.booking.isVisible(), false, 'the cargo page is out of sight');
    await dashboard.tab('home').click();
    await dashboard.panel.waitFor();

    await dashboard.tab('cargo').click();
    await cargo.booking.waitFor();
    // The number was typed only once, so finding it here means that the page was kept and not
    // built anew.
    assert.equal(await cargo.number.inputValue(), 'ZV-CN-778812');
    assert.equal(await dashboard.tab('cargo').getAttribute('aria-current'), 'page');
  });
});
