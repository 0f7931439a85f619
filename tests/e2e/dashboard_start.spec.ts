import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { AppStartPage } from './pages/app_start_page';
import { BookPage } from './pages/book_page';
import { DashboardPage } from './pages/dashboard_page';
import { startAtDashboard } from './pages/dashboard_start';
import { REGISTERED_DEVICE_ID, SplashPage } from './pages/splash_page';
import { e2eSetting, sandbox, useJourney } from './support';

const HOME_REQUESTS = [
  'GET /api/blogs',
  'GET /api/covid/featured-category',
  'GET /api/mediacenter/pdffiles/pelva',
  'GET /api/new-routes?type=new',
  'GET /api/push-notifications/alerts',
  'GET /api/push-notifications/offers',
  'GET /api/section-details/offer?target=mobile',
  'GET /api/sliders?platform=mobile',
];

describe('a fresh install reaches the dashboard', () => {
  const journey = useJourney({ scenario: 'default' });

  it('lands on the home page with the booking panel, the slider and the travel-pass block', async () => {
    const { page } = journey;
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    await splash.playLogo();
    const dashboard = await new DashboardPage(page).shown();
    await dashboard.panel.waitFor({ state: 'visible' });
    await dashboard.byTestId('home.slider.slide.0').waitFor({ state: 'visible' });
    await dashboard.byTestId('home.travel-pass').waitFor({ state: 'visible' });
    assert.equal(await dashboard.byTestId('dashboard.tab.home').getAttribute('aria-current'), 'page');
    assert.deepEqual(await dashboard.routeNames(), ['/dashboard']);

    const home = (await sandbox.requests())
      .filter((r) => HOME_REQUESTS.includes(`${r.method} ${r.url}`))
      .map((r) => `${r.method} ${r.url}`);
    assert.deepEqual(home.sort(), HOME_REQUESTS);
    // the badge: the stored counts are 0 and the server lists hold items
    assert.equal(await dashboard.hasBadge(), true);
    assert.deepEqual(await dashboard.violations(), []);
  });
});

describe("the main screen's first paint", () => {
  // the release build, chunked as it ships
  const appUrl = e2eSetting('ZORVIK_E2E_RELEASE_URL');
  const journey = useJourney({ appUrl });

  it('comes without the ticket-issue step, which loads with the first issue', async () => {
    const { page } = journey;
    await page.addInitScript((id) => localStorage.setItem('zorvik.device_id', id), REGISTERED_DEVICE_ID);
    const scripts: Response[] = [];
    const onResponse = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    };
    page.on('response', onResponse);
    await new AppStartPage(page).open(appUrl);
    await new DashboardPage(page).panel.waitFor({ state: 'visible' });
    page.off('response', onResponse);
    const bodies = await Promise.all(scripts.map((response) => response.text()));
    // the issue request and the customer-service sentence of a failed issue: only that step's code has them
    for (const marker of ['/api/ticket-issue', 'Please contact our customer service.']) {
      assert.equal(bodies.filter((body) => body.includes(marker)).length, 0, `${marker} before the home panel`);
    }
  });
});

// records in `window.panelShownAt` the first frame in which the home panel is on screen (the page
// slides in from below)
const WATCH_PANEL = `(() => {
  const watch = () => {
    const panel = document.querySelector('.ion-page[data-route="/dashboard"] [data-testid="home.panel"]');
    const box = panel && panel.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight) window.panelShownAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

// a first start of a registered device at `appUrl`, watched for the home panel's first frame
async function startWatchingPanel(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('zorvik.device_id', id), REGISTERED_DEVICE_ID);
  await page.addInitScript(WATCH_PANEL);
  await new AppStartPage(page).open(appUrl);
}

// the release build, chunked as it ships, and the real clock: idle periods and frames as a phone has them
describe('a first start of the release build', () => {
  const appUrl = e2eSetting('ZORVIK_E2E_RELEASE_URL');
  const journey = useJourney({ appUrl, now: null });

  describe("the main screen's start-up checks", () => {
    it('wait until the home panel is on screen: the position report of a first start loads after it', async () => {
      const { page } = journey;
      await startWatchingPanel(page, appUrl);
      // the chunk's timing entry is there once it has loaded
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('location_permission_helper')),
      );
      const { shownAt, askedAt } = await page.evaluate(() => ({
        shownAt: (window as { panelShownAt?: number }).panelShownAt,
        askedAt: performance.getEntriesByType('resource').find((e) => e.name.includes('location_permission_helper'))!
          .startTime,
      }));
      assert.ok(shownAt !== undefined && askedAt > shownAt, `asked at ${askedAt}, panel at ${shownAt}`);
    });
  });

  describe("the main screen's code", () => {
    it('comes in a few files before the home panel shows, not in a file per module', async () => {
      const { page } = journey;
      await startWatchingPanel(page, appUrl);
      await page.waitForFunction(() => (window as { panelShownAt?: number }).panelShownAt !== undefined);
      const files = await page.evaluate(() => {
        const shownAt = (window as { panelShownAt?: number }).panelShownAt!;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < shownAt)
          .map((entry) => new URL(entry.name).pathname);
      });
      // each file is a request of its own on a phone's network: the first chunk and its runtime, the
      // toast with Ionic's helpers, the main screen's chunk and the few modules it shares with others
      assert.ok(files.length <= 20, `${files.length} files before the home panel: ${files.join(' ')}`);
    });

    it('is asked for from the document with the chunks it imports, not once the splash has rendered', async () => {
      const { page } = journey;
      await page.addInitScript((id) => localStorage.setItem('zorvik.device_id', id), REGISTERED_DEVICE_ID);
      await new AppStartPage(page).open(appUrl);
      await new DashboardPage(page).panel.waitFor({ state: 'visible' });
      const { parsedAt, asked } = await page.evaluate(async () => {
        const entries = performance.getEntriesByType('resource');
        // the chunk that holds the main screen's page, and the chunks it imports
        const chunk = entries.find((entry) => /\/assets\/dashboard-[\w-]+\.js$/.test(entry.name))!;
        const body = await (await fetch(chunk.name)).text();
        const imported = [...body.matchAll(/from"\.\/([\w-]+\.js)"/g)].map((match) => `/assets/${match[1]}`);
        const [document] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        const asked = [chunk.name, ...imported.map((path) => new URL(path, location.href).href)].map((name) => ({
          name,
          at: entries.find((entry) => entry.name === name)?.startTime,
        }));
        return { parsedAt: document!.domContentLoadedEventStart, asked };
      });
      // the splash renders only after the first chunk has run, which is before the document counts as
      // loaded: a request the splash makes comes later
      const late = asked.filter(({ at }) => at === undefined || at >= parsedAt);
      assert.deepEqual(late, [], `asked for after the document loaded at ${parsedAt}`);
      assert.ok(asked.length > 1);
    });
  });
});

describe('a start without internet on the dashboard', () => {
  const journey = useJourney({ scenario: 'default' });

  it('shows one red bar and the failure text in the slider', async () => {
    const { page } = journey;
    journey.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    // the splash's own checks pass; every home request then finds no connection
    await page.route(
      /\/api\/(sliders|covid|new-routes|mediacenter|section-details|blogs|push-notifications)/,
      (route) => route.abort('internetdisconnected'),
    );
    await splash.shown();
    await splash.playLogo();
    // the bar lasts 2 s of real time from the home's first requests, which come while the
    // dashboard slides in: read it while it is up, before waiting for the page
    const dashboard = new DashboardPage(page);
    assert.equal(await dashboard.barText('error'), 'No internet connection.');
    assert.equal(await page.locator('ion-toast.zv-snackbar--error').count(), 1);
    await dashboard.shown();
    assert.equal(await dashboard.byTestId('home.slider.failure').textContent(), 'No internet connection.');
    assert.equal(await dashboard.byTestId('home.travel-pass').count(), 0);
    assert.equal(await dashboard.hasBadge(), false);
  });
});

describe('the home booking panel', () => {
  const journey = useJourney({ scenario: 'default' });

  it('refuses a search without both sectors, then opens the one-way search with the chosen pair', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    await dashboard.searchFlight.click();
    assert.equal(await dashboard.barText('error'), 'Origin or destination is empty.');
    await dashboard.chooseSectors('KTM', 'PKR');
    assert.equal(await dashboard.byTestId('home.panel.to.name').textContent(), 'Pokhara');
    await dashboard.searchFlight.click();
    const book = await new BookPage(page).shown();
    assert.equal(await book.fromCode.textContent(), 'KTM');
    assert.equal(await book.toCode.textContent(), 'PKR');
    assert.equal(await book.tab('one-way').count(), 0, 'the trip tabs are hidden');
    const events = (await page.evaluate(() => window.__zorvik!.analyticsEvents())).map((e) => e.name);
    assert.ok(events.includes('v2_book_flight_from_panel_count'));
  });
});
