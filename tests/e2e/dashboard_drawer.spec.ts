import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DashboardPage, type DRAWER_ENTRIES } from './pages/dashboard_page';
import { RETURNING_DEVICE, startAtDashboard } from './pages/dashboard_start';
import { REGISTERED_DEVICE_ID, SplashPage } from './pages/splash_page';
import { dismissed, sandbox, seedPreferences, useJourney } from './support';

/**
 * Preferences hold strings, so the flag is the text 'true' and the user is a JSON text. The spread
 * comes first, so the two keys below it win over any the returning device brings. First and last
 * name give the 'Sita Rai' that the drawer shows; the null middle name leaves no extra space.
 */
const SIGNED_IN = {
  ...RETURNING_DEVICE,
  user_logged_in: 'true',
  user_detail:
    '{"id":7,"title":"Mr.","first_name":"Sita","middle_name":null,"last_name":"Rai","dob":null,"email":"sita@example.com","created_at":"2021-05-01T10:20:30.000Z","updated_at":"2021-05-01T10:20:30.000Z","contact":"9841000000","country":"Nepal","country_code":"977","street":null,"address":null,"user_code":null,"verified":1,"status":1,"last_login":null,"login_attempt":null,"type":null,"device_id":null,"image":null,"campaign_id":null,"photo_url":null,"phone_number":null,"nationality":{"id":149,"name":"Nepal","code":"NP","created_at":"2021-05-01T10:20:30.000Z","updated_at":"2021-05-01T10:20:30.000Z","phone_code":"977"}}',
};

/** Lets the stand-in Facebook kit hold a token, as after a Facebook login on this device. */
async function holdFacebookToken(page: Page): Promise<void> {
  await page.evaluate(() => void (window.__zorvik!.socialLogin().facebookToken = true));
}

/**
 * Gives the calls made up to this moment, in order, and does not wait. A test that expects a call
 * must first wait for something that follows it.
 */
function socialCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__zorvik!.socialLogin().calls]);
}

/** Opens the drawer, logs out and answers YES. */
async function logOut(dashboard: DashboardPage): Promise<void> {
  // The overlay handle is kept so that its dismissal can be awaited before the dialog is looked
  // for. The method returns once YES is clicked, not when the logout has ended, so the caller
  // waits for the bar that tells the outcome.
  const drawer = await dashboard.openDrawer();
  await dashboard.drawerEntry('Log Out').click();
  await dismissed(dashboard.page, drawer);
  await dashboard.settledOverlay('dialog.logout');
  await dashboard.overlay('dialog.logout.yes').click();
}

describe('the drawer', () => {
  const journey = useJourney({ scenario: 'default' });

  it('each entry closes the drawer and opens its page', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    // The key type lets the compiler refuse a label the drawer does not know. The order of the
    // rows matters too: the analytics events checked after the loop come in this order.
    const entries: [keyof typeof DRAWER_ENTRIES, string][] = [
      ['Ticket Status', '/ticket-status'],
      ['My Trips', '/my-bookings'],
      ['Book Flight', '/book'],
      ['Group Booking', '/group-booking'],
      ['Safety Utmost Priority', '/operational-safety'],
      ['Company Profile', '/company-profile'],
      ['Send Feedback', '/feedback'],
      ['Contact Us', '/contact-us'],
      ['Login / Register', '/login'],
      ['Twitter', '/web-loader'],
    ];
    for (const [entry, route] of entries) {
      const drawer = await dashboard.openDrawer();
      await dashboard.drawerEntry(entry).click();
      await dismissed(page, drawer);
      await page.locator(`.ion-page[data-route="${route}"]`).waitFor({ state: 'visible' });
      // The whole route stack is compared, so an entry that opened its page twice or replaced the
      // dashboard would fail. The entry's label is the message, to tell which pass of the loop
      // broke.
      assert.deepEqual(await dashboard.routeNames(), ['/dashboard', route], entry);
      // Each pass must end on the dashboard, because the next one opens the drawer from there.
      await page.evaluate(() => window.__zorvik!.pressBack());
      await dashboard.shown();
    }
    // Launch events are dropped by their prefix. Of the ten entries only My Trips and Book Flight
    // leave an event of their own.
    const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents()))
      .map((e) => e.name)
      .filter((name) => !name.startsWith('v2_app_launched'));
    assert.deepEqual(events, ['v2_my_trips_view_count', 'v2_book_flight_from_drawer_count']);
  });

  it('share hands the text to the share sheet and rate opens the store page', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    const drawer = await dashboard.openDrawer();
    assert.deepEqual(await dashboard.violations(), []);
    await dashboard.drawerEntry('Share this App').click();
    await dismissed(page, drawer);
    // Sharing has closed the drawer, so it has to be opened again for the second entry.
    await dashboard.openDrawer();
    await dashboard.drawerEntry('Rate this App').click();
    // The click returns before the store address is known to be opened, so the test polls for it.
    // After this wait both lists can be read at once.
    await page.waitForFunction(() => window.__zorvik!.openedUrls().length === 1, undefined, { polling: 50 });
    assert.deepEqual(await page.evaluate(() => [...window.__zorvik!.sharedTexts()]), [
      {
        text: 'Check out the amazing Zorvik Air mobile app. https://play.example/store/apps/details?id=air.zorvik. Download Now and start booking',
        subject: 'Zorvik Air | Online Flight Booking',
      },
    ]);
    assert.deepEqual(await page.evaluate(() => [...window.__zorvik!.openedUrls()]), [
      'https://play.example/store/apps/details?id=air.zorvik',
    ]);
    const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents()))
      .map((e) => e.name)
      .filter((name) => !name.startsWith('v2_app_launched'));
    assert.deepEqual(events, ['v2_share_app_count', 'v2_rate_app_count']);
  });

  it('a signed-in traveller logs out and the drawer then offers the login', async () => {
    const { page } = journey;
    // the profile refresh fails: the traveller stays signed in
    await sandbox.setFault('/api/user', { status: 500, body: { message: 'Server busy.' } }, 'GET');
    const { dashboard } = await startAtDashboard(page, SIGNED_IN);
    // Without a held token the Facebook logout expected below would have nothing to end.
    await holdFacebookToken(page);
    const drawer = await dashboard.openDrawer();
    assert.equal(await dashboard.overlay('drawer.user-name').textContent(), 'Sita Rai');
    await dashboard.drawerEntry('Log Out').click();
    await dismissed(page, drawer);
    await dashboard.settledOverlay('dialog.logout');
    await dashboard.overlay('dialog.logout.yes').click();
    assert.equal(await dashboard.barText('custom'), 'You have logged out successfully.');
    // the Facebook login ends with it; a Google sign-in on the device stays
    assert.deepEqual(await socialCalls(page), ['facebookLogout']);
    // The log holds the requests of the whole start, so it is narrowed to the logout path; exactly
    // one entry shows that a single YES sends a single request.
    const logout = (await sandbox.requests()).filter((r) => r.path === '/api/logout');
    assert.equal(logout.length, 1);
    assert.equal(logout[0]?.rawBody, '{"token":""}');
    await dashboard.openDrawer();
    await dashboard.drawerEntry('Login / Register').waitFor({ state: 'visible' });
    // `count()` does not wait. The login entry is awaited first, so that a drawer still being
    // drawn cannot pass for one without 'Log Out'.
    assert.equal(await dashboard.drawerEntry('Log Out').count(), 0);
    // Null means the key is gone from storage, not that it was set to 'false'.
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.user_logged_in')), null);
  });

  it("a refused logout keeps the traveller signed in, also after a restart, and shows the server's message", async () => {
    const { page } = journey;
    await sandbox.setFault('/api/user', { status: 500, body: { message: 'Server busy.' } }, 'GET');
    await sandbox.setFault('/api/logout', { status: 500, body: { message: 'We could not sign you out.' } });
    const { dashboard } = await startAtDashboard(page, SIGNED_IN);
    await holdFacebookToken(page);
    await logOut(dashboard);
    assert.equal(await dashboard.barText('error'), 'We could not sign you out.');
    await dashboard.openDrawer();
    assert.equal(await dashboard.overlay('drawer.user-name').textContent(), 'Sita Rai');
    await dashboard.drawerEntry('Log Out').waitFor({ state: 'visible' });
    // The error bar has been read by now, so the refusal has been handled: a refused logout leaves
    // the Facebook session alone as well.
    assert.deepEqual(await socialCalls(page), []);

    // The second half shows that the signed-in state is stored and not just held in memory: the
    // app starts afresh, goes through the splash again and still names the traveller.
    await journey.relaunch();
    await new SplashPage(page).shown().then((splash) => splash.playLogo());
    const again = await new DashboardPage(page).shown();
    await again.openDrawer();
    assert.equal(await again.overlay('drawer.user-name').textContent(), 'Sita Rai');
  });

  it('a token the server no longer accepts at the start signs out here and of Facebook', async () => {
    const { page } = journey;
    // The status makes the difference to the tests above: a 500 on the same request keeps the
    // traveller signed in, a 401 ends the login.
    await sandbox.setFault('/api/user', { status: 401, body: { message: 'Unauthenticated.' } }, 'GET');
    await seedPreferences(page, SIGNED_IN, { once: true });
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    // The start is taken step by step here because the token must be in place before the app goes
    // on to the dashboard. It is set once the splash is shown, when the page's hooks exist, and
    // before the logo is played.
    await holdFacebookToken(page);
    await splash.playLogo();
    const dashboard = await new DashboardPage(page).shown();
    // The Facebook logout may end later than the dashboard appears. This wait accepts any list
    // that includes the call; the comparison at the end also rules out a second one.
    await page.waitForFunction(() => window.__zorvik!.socialLogin().calls.includes('facebookLogout'));
    await dashboard.openDrawer();
    await dashboard.drawerEntry('Login / Register').waitFor({ state: 'visible' });
    assert.deepEqual(await socialCalls(page), ['facebookLogout']);
  });
});

void DashboardPage;
