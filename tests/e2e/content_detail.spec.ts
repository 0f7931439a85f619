/*
 * Checks the article page opened from home page links: its table, which links of the body it
 * follows, its failure text, and how it looks while loading. Loading states are held open by
 * delaying one answer in the sandbox, and refused links are proven by what did not change, namely
 * the route stack, the list of launched addresses and a flag on window. The veil test also covers
 * a section and the FAQs, since all three pages are expected to treat their body alike.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedUrls, useContentJourney } from './pages/content_journey';
import { ContentDetailPage, FaqsPage, SectionPage, WebLoaderPage, appState } from './pages/content_pages';
import { e2eSetting, sandbox } from './support';

describe('content detail', () => {
  const journey = useContentJourney();

  // Waits for the article's own title before returning, because allTextContents() in the test does
  // not wait and would give an empty list on a page still loading. The home page object is
  // returned too, for the way back.
  const openBaggageRules = async () => {
    const home = await journey.openHome();
    await home.link('baggage-rules').click();
    const article = await new ContentDetailPage(journey.page).shown();
    await article.title.filter({ hasText: 'Baggage rules' }).waitFor();
    return { home, article };
  };

  it('shows the table and follows only the links the rule allows, running no script from the body', async () => {
    const { page } = journey;
    const { home, article } = await openBaggageRules();
    assert.deepEqual(await article.tableHeaders.allTextContents(), ['Sector', 'Allowance']);
    // The cells come as one flat list, row by row: two sectors, each followed by its allowance.
    assert.deepEqual(await article.tableCells.allTextContents(), ['KTM-PKR', '20 kg', 'KTM-LUA', '15 kg']);
    assert.deepEqual(await article.violations(), []);

    // links that must do nothing: script, data, intent and relative addresses
    for (const text of ['Script link', 'Data link', 'Intent link', 'Relative link']) {
      await article.link(text).click();
    }
    await article.body.getByText('Carry liquids in bottles of 100 ml.').click();
    // a telephone number goes to the phone's own app, not to the web page
    await article.link('Call us').click();
    await article.link('Mail us').click();
    // No third route: neither the refused links nor the two outside ones may open a page in the
    // app.
    assert.deepEqual((await appState(page)).routes, ['/dashboard', '/content-detail']);
    // The exact list covers the refused links as well, since an address launched by one of them
    // would be an extra entry. If there is no in-app browser object, the empty list makes this
    // fail as a plain comparison instead of a thrown error.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.inAppBrowser?.launchedUrls() ?? []), [
      'tel:+97714000000',
      'mailto:care@zorvikair.example',
    ]);
    // Read after the refused links have been tapped, so it covers a script run by a tap as well as
    // one run when the body was rendered.
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);

    await article.link('Baggage on our web site').click();
    const webPage = await new WebLoaderPage(page).shown();
    const site = new URL(e2eSetting('ZORVIK_E2E_SANDBOX_URL'));
    // The host part of a URL includes its port, so the expected address follows whatever port the
    // sandbox was given.
    assert.equal(await webPage.frame.getAttribute('src'), `http://${site.host}/site/baggage`);
    await webPage.closeButton.click();
    await article.shown();
    await article.backArrow.click();
    await home.shown();

    // One request for the whole visit: coming back from the web page must not load the article
    // again.
    assert.deepEqual(await askedUrls(/^\/api\/content-details\//), ['/api/content-details/baggage-rules']);
  });

  it('shows the server message in place of a page it cannot load, under an empty title', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.link('missing-page').click();
    const article = await new ContentDetailPage(page).shown();
    await article.failure.filter({ hasText: 'Page not found.' }).waitFor();
    assert.equal(await article.title.textContent(), '');
    assert.deepEqual(await article.violations(), []);
  });

  it('shows only the progress indicator and no title while the article loads', async () => {
    const { page } = journey;
    // The delay keeps the loading state up long enough to look at. It is set before the home page
    // opens and is used up by one request.
    await sandbox.setFault('/api/content-details/baggage-rules', { delayMs: 1500, times: 1 });
    const home = await journey.openHome();
    await home.link('baggage-rules').click();
    const article = new ContentDetailPage(page);
    await article.progress.waitFor();
    assert.equal(await article.title.textContent(), '');
    await article.title.filter({ hasText: 'Baggage rules' }).waitFor();
    assert.equal(await article.progress.count(), 0);
  });

  it('an article, a section and the FAQs cover only their body with the grey veil while they load', async () => {
    const { page } = journey;
    // Each row holds the address to delay, the way to open the page, and a function that builds
    // its page object. 'corvane' is not a link's name but a marker for the Discover button, and
    // `as const` keeps the openers as literal types, so the comparison in the loop leaves just the
    // real link names.
    const pages = [
      ['/api/content-details/baggage-rules', 'baggage-rules', () => new ContentDetailPage(page)],
      ['/api/section-details/corvane-club-1', 'corvane', () => new SectionPage(page, '/section-details')],
      ['/api/faq', 'faqs', () => new FaqsPage(page)],
    ] as const;
    const home = await journey.openHome();
    for (const [path, opener, pageOf] of pages) {
      // Set anew for each page and used up by one GET. The 2000 ms must outlast the slide-in and
      // all the checks made on the veil, or the veil is gone before it is measured.
      await sandbox.setFault(path, { delayMs: 2000, times: 1 }, 'GET');
      if (opener === 'corvane') await home.corvaneDiscover.click();
      else await home.link(opener).click();
      const shown = pageOf();
      await shown.progress.waitFor();
      // the page slides in with its veil already up: compare the boxes once it stands
      await shown.shown();
      // boundingBox() gives null for an element that is not visible, so a veil that has already
      // gone makes the comparison below throw.
      const [body, veil] = [
        (await shown.root.locator('ion-content').boundingBox())!,
        (await shown.progress.boundingBox())!,
      ];
      // Less than one pixel of difference is allowed for rounding: heights of 700 and 700.4 pass,
      // while a veil that also covered a 56-pixel header would fail on y and height.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        assert.ok(Math.abs(veil[side] - body[side]) < 1, `${path}: ${JSON.stringify([veil, body])}`);
      assert.equal(await shown.progress.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0.1)');
      assert.deepEqual(await shown.violations(), []);
      // The page finishes loading before it is left, so the delayed answer cannot arrive while the
      // next page is being checked.
      await shown.progress.waitFor({ state: 'detached' });
      await page.evaluate(() => window.__zorvik!.pressBack());
      await home.shown();
    }
  });

  it('offline, shows "No internet connection." in place of the article, under an empty title, and sends nothing', async () => {
    const home = await journey.openHomeOffline();
    await home.link('baggage-rules').click();
    const article = await new ContentDetailPage(journey.page).shown();
    await article.failure.waitFor();
    assert.equal(await article.failure.textContent(), 'No internet connection.');
    assert.equal(await article.title.textContent(), '');
    // The pattern has no anchor, so a request for any article would be caught, not just one for
    // the baggage rules.
    assert.deepEqual(await askedUrls(/content-details/), []);
    assert.deepEqual(await article.violations(), []);
  });
});
