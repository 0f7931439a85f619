/*
 * Exercises the page that shows web content in a frame inside the app: where it points, what a
 * download does, how it closes and what happens without a connection. The frame's src tells only
 * which address was asked for, so the tests that need a loaded page also look for a heading inside
 * the frame or read the address it ended up on. Most of the steps finish by comparing the route
 * stack, since closing has to leave the dashboard alone on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedUrls, useContentJourney } from './pages/content_journey';
import { StandInPage, WebLoaderPage, appState, pressBack } from './pages/content_pages';
import { DashboardPage } from './pages/dashboard_page';
import { openOnDashboard } from './pages/info_start';
import { e2eSetting } from './support';

describe('in-app web page', () => {
  const journey = useContentJourney();

  it('opens the public web site without an address, and a PDF download opens the reader titled "Detail"', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.link('web-loader').click();
    const webPage = await new WebLoaderPage(page).shown();
    // Ends in a slash, so the download addresses below are built by appending to it.
    const site = `${e2eSetting('ZORVIK_E2E_SANDBOX_URL')}/site/`;
    // The link passes no address, so the page must fall back to the site's root.
    assert.equal(await webPage.frame.getAttribute('src'), site);
    await page.frameLocator('[data-testid="web-loader.frame"]').getByRole('heading', { name: 'Zorvik Air' }).waitFor();
    assert.deepEqual(await webPage.violations(), []);

    // a word-processor file is not for the reader
    assert.equal(await webPage.reportDownload(`${site}storage/letter.docx`), true);
    // The route stack is unchanged: the reported document opened no reader on top of the web page.
    assert.deepEqual((await appState(page)).routes, ['/dashboard', '/web-loader']);

    // The capital ending checks that a PDF is recognised whatever its letter case, and the reader
    // must receive the address with its case unchanged.
    const pdf = `${site}storage/pdf/Pelva-Spring-2024.PDF`;
    await webPage.reportDownload(pdf);
    const reader = await new StandInPage(page, '/operational-safety-pdf-reader').shown();
    assert.deepEqual(await reader.argument(), ['Detail', pdf]);

    // Two steps back: the first closes the reader and uncovers the web page, the second leaves
    // that page for home.
    await pressBack(page);
    await webPage.shown();
    await pressBack(page);
    await home.shown();
    assert.deepEqual((await appState(page)).routes, ['/dashboard']);
    // the closed page's web view is gone: a late download finds no page
    await page.waitForFunction(() => window.__zorvik!.inAppBrowser!.webPages().length === 0);
  });

  it("shows the page of any https host a server link names, the home slider's among them", async () => {
    const { page } = journey;
    // the airline's offer page: answered here, as no test reaches the internet
    const offer = 'https://www.example-airline.invalid/offers/spring';
    // Registered before the slide is tapped, because interception applies only to requests made
    // after it is set up. The reserved .invalid ending never resolves, so without this answer the
    // frame could not load.
    await page.route(offer, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Spring</title><h1>Spring offers</h1>' }),
    );
    await openOnDashboard(page);
    await new DashboardPage(page).root.getByTestId('home.slider.slide.0').click();
    const webPage = await new WebLoaderPage(page).shown();
    assert.equal(await webPage.frame.getAttribute('src'), offer);
    // The heading exists only in the answer given above, so finding it proves that the frame
    // loaded this address and did not merely carry it in src.
    await page
      .frameLocator('[data-testid="web-loader.frame"]')
      .getByRole('heading', { name: 'Spring offers' })
      .waitFor();
  });

  it('closes with its close button', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.link('web-loader').click();
    const webPage = await new WebLoaderPage(page).shown();
    await webPage.closeButton.click();
    await home.shown();
    assert.deepEqual((await appState(page)).routes, ['/dashboard']);
  });

  it("offline, leaves the failed page to the web view's own error page, adds no message, and still closes", async () => {
    const { page, context } = journey;
    const home = await journey.openHome();
    // opened once online, which fetches the page's own code
    await home.link('web-loader').click();
    await new WebLoaderPage(page).shown().then((webPage) => webPage.closeButton.click());
    await home.shown();
    // The online visit has already put requests in the log, so the offline visit is judged against
    // this number and not against zero.
    const asked = (await askedUrls(/^\/site\//)).length;

    await context.setOffline(true);
    await home.link('web-loader').click();
    const webPage = await new WebLoaderPage(page).shown();
    // The frame has ended on Chromium's built-in error page, while its src below still holds the
    // address that was asked for. The two reads together show a load that was tried and failed.
    assert.equal(await webPage.loadedAddress(), 'chrome-error://chromewebdata/');
    assert.equal(await webPage.frame.getAttribute('src'), `${e2eSetting('ZORVIK_E2E_SANDBOX_URL')}/site/`);
    assert.equal(await webPage.root.getByRole('alert').count(), 0);
    assert.equal((await askedUrls(/^\/site\//)).length, asked);
    // Closing must work on a failed page too, as its button belongs to the app and not to the
    // content of the frame.
    await webPage.closeButton.click();
    await home.shown();
    assert.deepEqual((await appState(page)).routes, ['/dashboard']);
  });
});
