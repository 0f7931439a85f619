import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { BookPage } from './pages/book_page';
import { CountryListPage } from './pages/country_list_page';
import { DashboardPage } from './pages/dashboard_page';
import { REGISTERED_DEVICE_ID, SplashPage } from './pages/splash_page';
import { sandbox, staysOpen, useJourney, type RecordedRequest } from './support';

const NO_INTERNET = 'No working Internet. Please connect to a working internet and reopen the app.';
const STORE_URL = 'https://play.example/store/apps/details?id=air.zorvik';

// what the dashboard asks for once the splash has landed on it; the splash's own calls are the rest
const DASHBOARD_PATHS = [
  '/api/push-notifications/',
  '/api/sliders',
  '/api/covid/',
  '/api/new-routes',
  '/api/mediacenter/',
  '/api/section-details/',
  '/api/blogs',
  '/site/storage/',
];

function calls(requests: RecordedRequest[]): string[] {
  return requests.filter((r) => !DASHBOARD_PATHS.some((p) => r.path.startsWith(p))).map((r) => `${r.method} ${r.url}`);
}

/** The sandbox's log once it holds a request to `path` (work the app does not wait for arrives late). */
async function requestsOnceSent(path: string): Promise<RecordedRequest[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const requests = await sandbox.requests();
    if (requests.some((r) => r.path === path) || Date.now() > deadline) return requests;
    await new Promise((next) => setTimeout(next, 50));
  }
}

// the country list as the table serves it (by name); the server's order is NP, IN, BD, BT, CN
const BY_NAME = ['BD', 'BT', 'CN', 'IN', 'NP'];

/** Every address the page asks for from now on, in order, and the scripts it was answered. */
function watchFetches(page: Page): { urls: string[]; scripts: Response[] } {
  const watched = { urls: [] as string[], scripts: [] as Response[] };
  page.on('request', (request) => watched.urls.push(request.url()));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') watched.scripts.push(response);
  });
  return watched;
}

/** The SQLite layer's code (sql.js, found by a name only its build carries) and its wasm, among `fetched`. */
async function sqliteFiles(fetched: { urls: string[]; scripts: Response[] }): Promise<string[]> {
  const glue: string[] = [];
  for (const script of fetched.scripts)
    if ((await script.text()).includes('SQLITE_ABORT_ROLLBACK')) glue.push(script.url());
  return [...glue, ...fetched.urls.filter((url) => new URL(url).pathname.endsWith('.wasm'))];
}

/** From the dashboard's home panel to the search form's nationality picker: the codes it lists. */
async function countriesOffered(page: Page, dashboard: DashboardPage): Promise<string[]> {
  await dashboard.chooseSectors('KTM', 'PKR');
  await dashboard.searchFlight.click();
  const book = await new BookPage(page).shown();
  await book.nationality.click();
  const countries = await new CountryListPage(page).shown();
  await countries.rows.first().waitFor();
  return countries.codes();
}

/** A fresh request log, and a server that no longer answers the country list. */
async function listGoneFromServer(): Promise<void> {
  await sandbox.reset('default');
  await sandbox.setFault('/api/countryList', { status: 500, body: { status: 500, message: 'Server Error' } });
}

/** Starts the app again on the same device, up to the dashboard. */
async function startAgain(page: Page): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
  const splash = await new SplashPage(page).open();
  await splash.shown();
  await splash.playLogo();
  return { splash, dashboard: await new DashboardPage(page).shown() };
}

describe('app start through the splash page', () => {
  const journey = useJourney({ scenario: 'default' });

  it('a fresh install fetches the countries once, takes the nationality from the device lookup and lands on the dashboard', async () => {
    const { page } = journey;
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    await splash.playLogo();
    await new DashboardPage(page).shown();

    const requests = await requestsOnceSent('/api/countryList');
    assert.deepEqual(calls(requests).sort(), [
      'GET /api/countryList',
      `GET /api/getCountryCode?device_type=android&device_id=${REGISTERED_DEVICE_ID}`,
      'HEAD /',
      'POST /api/fcm-update',
    ]);
    const upload = requests.find((r) => r.path === '/api/fcm-update');
    assert.equal(
      upload?.rawBody,
      '{"device_id":"5f2b9c0d1e3a4b67","device_type":"android","fcm_key":"browser-stand-in-push-token"}',
    );
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/dashboard']);
    assert.equal(await splash.storedPreference('nationality_code'), 'NP');
    assert.equal(await splash.storedPreference('fcm_key'), 'browser-stand-in-push-token');
    assert.deepEqual(await splash.analyticsEvents(), [
      { name: 'v2_app_launched_first_time_count_in_android' },
      { name: 'v2_app_launched_count', params: { platform: 'android' } },
    ]);

    // the next launch serves the countries and the nationality from the device
    await splash.countryFillRun();
    await sandbox.reset('default');
    await startAgain(page);
    assert.deepEqual(calls(await sandbox.requests()), ['HEAD /', 'POST /api/fcm-update']);
  });
});

describe('the country table of a first start', () => {
  const journey = useJourney({ scenario: 'default' });

  it('is filled once the home panel has shown, which comes without any SQLite code; later starts list it from the device', async () => {
    const { page } = journey;
    const fetched = watchFetches(page);
    // what was asked for when the panel entered the page, told by the page itself: a wait polled
    // from here could come late on a busy machine and count later requests
    let askedBeforeHome: string[] | undefined;
    await page.exposeFunction('homePanelInPage', () => (askedBeforeHome ??= [...fetched.urls]));
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (!document.querySelector('.ion-page[data-route="/dashboard"] [data-testid="home.panel"]')) return;
      observer.disconnect();
      window.homePanelInPage();
    }).observe(document, { childList: true, subtree: true })`);
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    await splash.playLogo();
    await new DashboardPage(page).shown();
    await splash.countryFillRun();
    assert.ok(askedBeforeHome, 'the home panel entered the page');
    const before = askedBeforeHome;
    const beforeHome = { urls: before, scripts: fetched.scripts.filter((script) => before.includes(script.url())) };
    assert.deepEqual(await sqliteFiles(beforeHome), []);
    assert.equal((await sqliteFiles(fetched)).length, 2, 'the fill opened the database through sql.js and its wasm');

    // the server's list is gone: the next start's picker lists the stored countries, by name
    await listGoneFromServer();
    const { dashboard: again } = await startAgain(page);
    assert.deepEqual(await countriesOffered(page, again), BY_NAME);
    assert.ok(!(await sandbox.requests()).some((r) => r.path === '/api/countryList'), 'served from the device');
  });

  it('a first start closed before its fill had stored the countries leaves the fill to the next start', async () => {
    const { page } = journey;
    // the first answer comes only long after the app is gone; the next one at once
    await sandbox.setFault('/api/countryList', { delayMs: 60_000, times: 1 });
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    await splash.playLogo();
    await new DashboardPage(page).shown();
    await requestsOnceSent('/api/countryList');

    // killed while the list is on its way; the next start asks for it again and stores it
    const { splash: second } = await startAgain(page);
    await second.countryFillRun();
    assert.deepEqual(await second.analyticsEvents(), [
      { name: 'v2_app_launched_count', params: { platform: 'android' } },
    ]);
    assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/countryList').length, 2);

    // the list is gone from the server: a third start's picker lists the stored countries
    await listGoneFromServer();
    const { dashboard: third } = await startAgain(page);
    assert.deepEqual(await countriesOffered(page, third), BY_NAME);
    assert.ok(!(await sandbox.requests()).some((r) => r.path === '/api/countryList'), 'served from the device');
  });
});

describe('first launch of a device the server does not know', () => {
  const journey = useJourney({ scenario: 'default' });

  it('a 500 device lookup opens the nationality picker, which asks for a choice before it registers', async () => {
    const { page } = journey;
    const splash = await new SplashPage(page).open({ deviceId: 'a1b2c3d4e5f60718' });
    await splash.shown();
    await splash.playLogo();
    await splash.nationality.waitFor({ state: 'visible' });
    assert.equal(await splash.nationalityPicker.textContent(), 'Select Nationality▾');
    assert.deepEqual(await splash.violations(), []);

    await splash.continueButton.click();
    assert.equal(await splash.failureText(), 'Please select a country.');
    const requests = await sandbox.requests();
    assert.ok(!requests.some((r) => r.path === '/api/countryDevice'), 'nothing is registered without a choice');
    assert.equal(requests.filter((r) => r.path === '/api/getCountryCode').length, 1);
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash']);
    assert.equal(await splash.storedPreference('nationality_code'), null);

    // the system back key on the splash page closes the app
    await splash.pressBack();
    assert.equal(await splash.exitRequests(), 1);
  });
});

describe('a first launch whose country list holds no usable country', () => {
  const journey = useJourney({ scenario: 'default' });

  it('stores none of it, and the next launch offers the countries of a healthy answer', async () => {
    const { page } = journey;
    await sandbox.setFault('/api/countryList', { body: { status: 200, data: [{}, { id: null, name: null }] } });
    const splash = await new SplashPage(page).open({ deviceId: 'a1b2c3d4e5f60718' });
    await splash.shown();
    await splash.playLogo();
    await splash.nationality.waitFor({ state: 'visible' });
    await requestsOnceSent('/api/countryList');

    // the next launch, with a healthy server
    await sandbox.setFault('/api/countryList', null);
    const again = await new SplashPage(page).open({ deviceId: 'a1b2c3d4e5f60718' });
    await again.shown();
    await again.playLogo();
    await again.nationalityPicker.click();
    const countries = await new CountryListPage(page).shown();
    await countries.rows.first().waitFor();
    // nothing was stored: the list comes from the server again, in its order
    const rows = await countries.rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(
      rows,
      ['NP', 'IN', 'BD', 'BT', 'CN'].map((code) => `country-list.row.${code}`),
    );
  });
});

describe('app start without a working internet', () => {
  const journey = useJourney({ scenario: 'default' });

  const cases: [string, (splash: SplashPage) => Promise<void>][] = [
    ['without Wi-Fi or mobile data', (splash) => splash.loseConnection()],
    ['on Wi-Fi with no route to the internet', (splash) => splash.loseRouteToInternet()],
    // the bar's own code must be in before the connection goes (a web build fetches it)
    ['with the network gone while the logo grows', (splash) => splash.loseNetwork()],
  ];
  for (const [name, takeAway] of cases) {
    it(`${name} shows the bar and closes the app 2 s later, asking the server nothing`, async () => {
      const { page } = journey;
      // Ionic fetches some of its own parts only once the start is idle, and does not catch a failure
      journey.allow(/asset failed \(net::ERR_INTERNET_DISCONNECTED\): \S+\/assets\/p-[\w-]+\.js$/);
      journey.allow(/uncaught: TypeError: Failed to fetch dynamically imported module: \S+\/assets\/p-[\w-]+\.js$/);
      const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
      await splash.shown();
      await splash.codeFetchedAhead();
      await takeAway(splash);
      await splash.playLogo();
      assert.equal(await splash.failureText(), NO_INTERNET);
      await splash.advance(2000);
      await page.waitForFunction(() => window.__zorvik!.exitRequests() === 1, undefined, { polling: 50 });
      assert.deepEqual(await sandbox.requests(), []);
    });
  }
});

describe('forced update', () => {
  const journey = useJourney({ scenario: 'default' });

  async function updateDialogShown(page: SplashPage['page']): Promise<SplashPage> {
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.answerWith({
      remoteConfig: { values: { android_minimum_build_version: 110, force_update_store_url: STORE_URL } },
    });
    await splash.shown();
    await splash.playLogo();
    assert.deepEqual(await splash.updateDialogTexts(), [
      'App Update',
      'A new version of this app is available. Please update for improved user experience.',
    ]);
    return splash;
  }

  it('a minimum build above this one keeps the splash page under the dialog; "Update" opens the store', async () => {
    const { page } = journey;
    const splash = await updateDialogShown(page);
    assert.deepEqual(await splash.violations(), []);
    await splash.tapBesideDialog();
    assert.equal(await staysOpen(page, splash.updateDialog), true);

    await splash.updateButton.click();
    await page.waitForFunction(() => window.__zorvik!.openedUrls().length === 1, undefined, { polling: 50 });
    assert.deepEqual(await splash.openedUrls(), [STORE_URL]);
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash']);
    assert.equal(await splash.exitRequests(), 0);
    const events = (await splash.analyticsEvents()).map((e) => e.name);
    assert.deepEqual(events, ['v2_app_launched_first_time_count_in_android', 'v2_app_update_click_count']);
    assert.ok(!(await sandbox.requests()).some((r) => r.path === '/api/getCountryCode'), 'no nationality is looked up');
  });

  it('"Cancel" closes the app at once, without the cancel event', async () => {
    const { page } = journey;
    const splash = await updateDialogShown(page);
    await splash.cancelButton.click();
    await page.waitForFunction(() => window.__zorvik!.exitRequests() === 1, undefined, { polling: 50 });
    const events = (await splash.analyticsEvents()).map((e) => e.name);
    assert.deepEqual(events, ['v2_app_launched_first_time_count_in_android']);
    assert.deepEqual(await splash.openedUrls(), []);
  });

  it('the back key on the dialog cancels the update and closes the app', async () => {
    const { page } = journey;
    const splash = await updateDialogShown(page);
    await splash.pressBack();
    await page.waitForFunction(() => window.__zorvik!.exitRequests() === 1, undefined, { polling: 50 });
    assert.ok((await splash.analyticsEvents()).some((e) => e.name === 'v2_app_update_cancel_count'));
    assert.deepEqual(await splash.openedUrls(), []);
  });
});

describe('start-up services that never answer', () => {
  const journey = useJourney({ scenario: 'default' });

  it('a push token and a remote configuration without answer hold the start only until their time limits', async () => {
    const { page } = journey;
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.answerWith({ pushMessaging: { mode: 'never' }, remoteConfig: { fetchMode: 'never' } });
    // a slow reachability probe, as on a busy phone: the limits must still be the only wait
    await sandbox.setFault('/', { delayMs: 1500 }, 'HEAD');
    await splash.shown();
    await splash.playLogo();
    // each limit starts only when its step is reached, after the checks' real round trips
    await splash.waitingOn('push token');
    await splash.advance(10_000);
    await splash.waitingOn('remote configuration fetch');
    await splash.advance(10_000);
    await new DashboardPage(page).shown();
    const requests = await sandbox.requests();
    assert.ok(!requests.some((r) => r.path === '/api/fcm-update'), 'no token, no upload');
    assert.equal(await splash.storedPreference('fcm_key'), null);
    assert.equal(await splash.storedPreference('nationality_code'), 'NP');
  });
});
