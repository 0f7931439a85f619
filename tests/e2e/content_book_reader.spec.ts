/*
 * Opens publications from the home page's magazine cards and checks the reader in its three
 * states: a rendered page, a download in progress and a failure text. Card 0 is the spring 2024
 * issue and card 1 the winter 2023 one, and the tests choose between them so that an already
 * downloaded file cannot hide a failure. The sandbox supplies the faults and its request log shows
 * how often a file was really fetched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useContentJourney } from './pages/content_journey';
import { BookReaderPage, pressBack } from './pages/content_pages';
import { sandbox } from './support';

/**
 * Compares the whole path exactly, letter case included, and gives 0 for a file that was never
 * asked for.
 */
const pdfRequests = async (file: string) =>
  (await sandbox.requests()).filter((r) => r.path === `/site/storage/pdf/${file}`).length;

describe('publication reader', () => {
  const journey = useContentJourney();

  it('renders a real PDF page under the title, and a second opening needs no download', async () => {
    const { page } = journey;
    const home = await journey.openHome();
    await home.magazineCard(0).click();
    const reader = await new BookReaderPage(page).shown();
    assert.equal(await reader.title.textContent(), 'Pelva — Spring 2024');
    await reader.renderedPage(1).waitFor();
    assert.deepEqual(await reader.violations(), []);

    await pressBack(page);
    await home.shown();
    await home.magazineCard(0).click();
    await reader.shown();
    // The page has to be drawn again before the log is counted; otherwise a second download could
    // still be on its way and the count of 1 would prove nothing.
    await reader.renderedPage(1).waitFor();
    assert.equal(await pdfRequests('pelva-spring-2024.pdf'), 1);
  });

  it('says so in a short text when the download fails, instead of spinning on', async () => {
    const { page } = journey;
    // Set before the card is tapped, because opening the reader is what starts the download. The
    // home page alone does not fetch the file.
    await sandbox.setFault('/site/storage/pdf/pelva-winter-2023.pdf', {
      status: 404,
      body: { message: 'File not found.' },
    });
    const home = await journey.openHome();
    await home.magazineCard(1).click();
    const reader = await new BookReaderPage(page).shown();
    assert.equal(await reader.title.textContent(), 'Pelva — Winter 2023');
    await reader.failure.filter({ hasText: 'The publication could not be loaded.' }).waitFor();
    // count() reads the page as it is at that moment, so it follows the wait for the failure text:
    // the indicator must be gone by the time the text stands.
    assert.equal(await reader.progress.count(), 0);
    assert.deepEqual(await reader.violations(), []);
  });

  it('keeps the title while the download runs, and leaving then causes no error', async () => {
    const { page } = journey;
    await sandbox.setFault('/site/storage/pdf/pelva-spring-2024.pdf', { delayMs: 1500, times: 1 });
    const home = await journey.openHome();
    await home.magazineCard(0).click();
    const reader = new BookReaderPage(page);
    // The indicator lives only as long as the delayed download, 1500 ms here, so it is awaited
    // directly, without a call to shown() first.
    await reader.progress.waitFor();
    assert.equal(await reader.title.textContent(), 'Pelva — Spring 2024');
    // The wait is started before going back and awaited afterwards. waitForResponse sees only
    // responses that arrive after the call, so starting it once the home page is shown could miss
    // the answer and run into its timeout.
    const answer = page.waitForResponse((response) => response.url().endsWith('/pelva-spring-2024.pdf'));
    await pressBack(page);
    await home.shown();
    // the answer lands after the page has gone: the after-test check sees any error it caused
    await answer;
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/dashboard']);
  });

  it('offline, says so in the short text instead of spinning on', async () => {
    const { page, context } = journey;
    const home = await journey.openHome();
    // read once online, which fetches the reader's own code
    await home.magazineCard(0).click();
    const reader = await new BookReaderPage(page).shown();
    await reader.renderedPage(1).waitFor();
    await pressBack(page);
    await home.shown();

    // The connection is cut only after the spring issue has been read and closed. The winter issue
    // opened next has not been downloaded in this test, so the reader cannot fall back on a stored
    // copy.
    await context.setOffline(true);
    await home.magazineCard(1).click();
    await reader.shown();
    await reader.failure.waitFor();
    assert.equal(await reader.failure.textContent(), 'The publication could not be loaded.');
    assert.equal(await reader.title.textContent(), 'Pelva — Winter 2023');
    assert.equal(await reader.progress.count(), 0);
    // A request made offline does not reach the sandbox, so its log holds nothing for this file.
    assert.equal(await pdfRequests('pelva-winter-2023.pdf'), 0);
    assert.deepEqual(await reader.violations(), []);
  });
});
