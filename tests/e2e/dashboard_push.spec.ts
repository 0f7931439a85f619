import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DashboardPage } from './pages/dashboard_page';
import { startAtDashboard } from './pages/dashboard_start';
import { NotificationPage } from './pages/notification_page';
import { useJourney } from './support';

describe('push messages', () => {
  const journey = useJourney({ scenario: 'default' });

  it('after three arrivals at the dashboard a foreground message gives one notification', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    // The start is the first arrival and the loop adds two more.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => window.__zorvik!.offAllNamed('/dashboard'));
      // While the new dashboard replaces the old one, both are in the document for a moment.
      // Seeing two proves that the change has begun; otherwise the wait for one below could be met
      // by the old page. The moment may slip between two polls, so a timeout here is ignored.
      await page
        .waitForFunction(
          () => document.querySelectorAll('.ion-page[data-route="/dashboard"]').length === 2,
          undefined,
          { polling: 20 },
        )
        .catch(() => undefined);
      await page.waitForFunction(
        () => document.querySelectorAll('.ion-page[data-route="/dashboard"]').length === 1,
        undefined,
        { polling: 50 },
      );
      await new DashboardPage(page).shown();
    }
    await page.evaluate(() =>
      window.__zorvik!.pushMessaging.receive({ notification: { title: 'Fare sale', body: 'Fly to Pokhara for less' } }),
    );
    await page.waitForFunction(() => window.__zorvik!.localNotifications().shown.length > 0, undefined, {
      polling: 50,
    });
    const shown = await page.evaluate(() => window.__zorvik!.localNotifications().shown);
    // The whole list is compared: a listener added again on each arrival would show the message
    // three times.
    assert.deepEqual(
      shown.map((n) => [n.title, n.body, n.channel.id]),
      [['Fare sale', 'Fly to Pokhara for less', 'your channel id']],
    );
    assert.equal(await dashboard.hasBadge(), true);
  });

  it('a tapped message opens one notifications screen; the bell turns the badge off', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    // Both taps happen within one call, so the second comes before the page can finish opening the
    // screen for the first.
    await page.evaluate(() => {
      window.__zorvik!.pushMessaging.open({ notification: { title: 'a' } });
      window.__zorvik!.pushMessaging.open({ notification: { title: 'b' } });
    });
    const notifications = await new NotificationPage(page).shown();
    await notifications.card('alerts', 0).waitFor({ state: 'visible' });
    assert.deepEqual(await dashboard.routeNames(), ['/dashboard', '/notification']);
    assert.deepEqual(await notifications.violations(), []);
    await notifications.tab('offers').click();
    await notifications.card('offers', 0).waitFor({ state: 'visible' });
    await notifications.back();
    await dashboard.shown();
    // Reaching the screen through a tapped message leaves the badge on; only the visit through the
    // bell below clears it.
    assert.equal(await dashboard.hasBadge(), true);

    await dashboard.bell.click();
    await new NotificationPage(page).shown().then((n) => n.back());
    await dashboard.shown();
    assert.equal(await dashboard.hasBadge(), false);
  });
});
