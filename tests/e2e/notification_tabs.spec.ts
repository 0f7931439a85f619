/*
 * Opens the notifications screen from the dashboard's bell and switches from alerts to offers and
 * back. It checks the slide by its computed transition and by where the panel ends up, not by
 * timing it. The recorded requests are read last, so they cover both switches and show that each
 * view kept the list it had.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startAtDashboard } from './pages/dashboard_start';
import { NotificationPage } from './pages/notification_page';
import { e2eSetting, sandbox, useJourney } from './support';

describe('notifications screen tabs', () => {
  const journey = useJourney();

  it('slides to the other tab view in 100 ms, each view keeping its list, the one slid away hidden', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    await dashboard.bell.click();
    const notifications = await new NotificationPage(page).shown();
    await notifications.card('alerts', 0).waitFor({ state: 'visible' });
    // isVisible() answers at once, so it only means something after the wait for the alerts card.
    assert.equal(await notifications.card('offers', 0).isVisible(), false);
    // The panels' parent is the element that moves. It is found through the Alerts panel because a
    // lookup by role skips hidden elements, and Alerts is the open tab here.
    const track = notifications.root.getByRole('tabpanel', { name: 'Alerts' }).locator('..');
    assert.deepEqual(
      await track.evaluate((element) => {
        // The computed duration is given in seconds, so 100 ms reads as "0.1s".
        const style = getComputedStyle(element);
        return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      }),
      ['left', '0.1s', 'ease-in'],
    );

    await notifications.tab('offers').click();
    await notifications.card('offers', 0).waitFor({ state: 'visible' });
    // the server sends the picture's path; it is loaded from the API host
    assert.equal(
      await notifications.card('offers', 0).locator('img').getAttribute('src'),
      `${e2eSetting('ZORVIK_E2E_SANDBOX_URL')}/site/storage/notifications/bdp.jpg`,
    );
    // The offers card can count as visible while still sliding; the alerts card being hidden marks
    // the end, and only then is the panel's position worth measuring.
    await notifications.card('alerts', 0).waitFor({ state: 'hidden' });
    // the slide has ended: the offers view fills the screen's width
    const screenWidth = page.viewportSize()!.width;
    const panel = await notifications.root.getByRole('tabpanel', { name: 'Offers' }).boundingBox();
    // Left edge at 0 and full width together mean that no part of the neighbouring view shows.
    assert.deepEqual([panel?.x, panel?.width], [0, screenWidth]);
    assert.deepEqual(await notifications.violations(), []);

    await notifications.tab('alerts').click();
    await notifications.card('alerts', 0).waitFor({ state: 'visible' });
    await notifications.card('offers', 0).waitFor({ state: 'hidden' });
    const asked = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/push-notifications/'));
    // the dashboard's badge check asks for both lists, the screen once more: switching asks for nothing
    assert.deepEqual(
      asked.map((r) => r.path),
      [
        '/api/push-notifications/offers',
        '/api/push-notifications/alerts',
        '/api/push-notifications/offers',
        '/api/push-notifications/alerts',
      ],
    );
  });
});
