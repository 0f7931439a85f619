import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ContentHomePage } from './pages/content_home_page';
import { StandInPage, WebLoaderPage, appState, pressBack } from './pages/content_pages';
import { e2eSetting, useJourney } from './support';

describe('in-app web page', () => {
  const journey = useJourney();

  it('opens the public web site without an address, and a PDF download opens the reader titled "Detail"', async () => {
    const { page } = journey;
    const home = await new ContentHomePage(page).open();
    await home.link('web-loader').click();
    const webPage = await new WebLoaderPage(page).shown();
    const site = `${e2eSetting('ZORVIK_E2E_SANDBOX_URL')}/site/`;
    assert.equal(await webPage.frame.getAttribute('src'), site);
    await page.frameLocator('[data-testid="web-loader.frame"]').getByRole('heading', { name: 'Zorvik Air' }).waitFor();
    assert.deepEqual(await webPage.violations(), []);

    // a word-processor file is not for the reader
    assert.equal(await webPage.reportDownload(`${site}storage/letter.docx`), true);
    assert.deepEqual((await appState(page)).routes, ['/dashboard', '/web-loader']);

    const pdf = `${site}storage/pdf/Pelva-Spring-2024.PDF`;
    await webPage.reportDownload(pdf);
    const reader = await new StandInPage(page, '/operational-safety-pdf-reader').shown();
    assert.deepEqual(await reader.argument(), ['Detail', pdf]);

    await pressBack(page);
    await webPage.shown();
    await pressBack(page);
    await home.shown();
    assert.deepEqual((await appState(page)).routes, ['/dashboard']);
    // the closed page's web view is gone: a late download finds no page
    await page.waitForFunction(() => window.__zorvik!.inAppBrowser!.webPages().length === 0);
  });

  it('closes with its close button', async () => {
    const { page } = journey;
    const home = await new ContentHomePage(page).open();
    await home.link('web-loader').click();
    const webPage = await new WebLoaderPage(page).shown();
    await webPage.closeButton.click();
    await home.shown();
    assert.deepEqual((await appState(page)).routes, ['/dashboard']);
  });
});
