/*
 * Walks the operational safety screens from the list to a document's detail and on to its PDF
 * reader, using the documents of a sandbox scenario. The first journey follows a document with a
 * video through all three screens, and the second follows one without a video whose PDF cannot be
 * opened. The remaining journeys cover the list itself when the connection is lost or the server
 * answers with an error. Checks that something is absent come after a wait for content of the same
 * screen, because counting does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loseConnection, openOnDashboard, openRoute } from './pages/info_start';
import {
  OperationalSafetyDetailPage,
  OperationalSafetyPage,
  OperationalSafetyPdfReaderPage,
} from './pages/operational_safety_page';
import { playCircle } from 'ionicons/icons';
import { sandbox, useJourney } from './support';

/**
 * Way in for journeys that open the list while online. The offline journey spells the steps out
 * because it has to cut the connection between them.
 */
async function openSafety(page: import('playwright-core').Page): Promise<OperationalSafetyPage> {
  await openOnDashboard(page);
  await openRoute(page, '/operational-safety');
  return new OperationalSafetyPage(page).shown();
}

describe('operational safety from the drawer', () => {
  // The indexes below depend on this scenario's order: document 0 has a video and document 1 has
  // none.
  const journey = useJourney({ scenario: 'safety-videos' });

  it('lists the documents, a video only where there is one, and opens a document with its player', async () => {
    const { page } = journey;
    const list = await openSafety(page);
    // Waits for the second card first, since count() answers at once and could see a list that is
    // still empty.
    await list.card(1).getByText('Maintenance').waitFor();
    assert.equal(await list.cards.count(), 2);
    // The thumbnail address contains the video id, the same id the detail page's player has to
    // carry.
    assert.equal(
      await list.cardVideo(0).locator('img').getAttribute('src'),
      'https://img.youtube.com/vi/Zv8bRiEf003/sddefault.jpg',
    );
    assert.equal(await list.cardVideo(1).count(), 0);
    // The icon is read as a property of the element, inside the page, and compared with the
    // imported icon data; the computed colour comes back in rgb() form.
    assert.deepEqual(
      await list.playIcon(0).evaluate((el) => [(el as HTMLIonIconElement).icon, getComputedStyle(el).color]),
      [playCircle, 'rgb(255, 255, 255)'],
    );
    // the card previews at most four lines
    const preview = list.card(0).locator('.safety-card__preview');
    // Measured in the page and returned as plain numbers, because DOM objects cannot be handed
    // back to the test.
    const [height, lineHeight] = await preview.evaluate((el) => {
      // the line pitch of the text as laid out: the distance between its first two lines
      const range = document.createRange();
      // A range over the paragraph's contents yields rectangles for the laid-out text, where the
      // element itself would give one box for the whole paragraph.
      range.selectNodeContents(el.querySelector('p')!);
      // One line can yield several rectangles, so a top within 1 px of the previous one is
      // dropped. Tops of 100, 100.4 and 121 leave 100 and 121, a pitch of 21; text on a single
      // line falls back to the height of its rectangle.
      const lines = [...range.getClientRects()]
        .map((r) => r.top)
        .filter((top, i, all) => i === 0 || top > all[i - 1]! + 1);
      return [
        el.getBoundingClientRect().height,
        lines.length > 1 ? lines[1]! - lines[0]! : range.getClientRects()[0]!.height,
      ];
    });
    // The 2 px absorb rounding: with a pitch of 21 the preview may be up to 86 px high.
    assert.ok(height <= 4 * lineHeight + 2, `preview ${height}px for line height ${lineHeight}px`);
    assert.deepEqual(await list.violations(), []);

    await list.card(0).click();
    const detail = await new OperationalSafetyDetailPage(page).shown();
    await detail.player.waitFor();
    assert.equal(await detail.player.getAttribute('data-video-id'), 'Zv8bRiEf003');
    // This paragraph shows that the detail page has the full text and not the shortened preview.
    await detail.text.getByText('Second paragraph that the card leaves out.').waitFor();
    assert.deepEqual(await detail.violations(), []);

    await detail.readMore.click();
    const reader = await new OperationalSafetyPdfReaderPage(page).shown();
    assert.equal(await reader.title.textContent(), 'Safety management system');
    // Waiting for the second page proves that the reader goes beyond the first.
    await reader.pdfPage(2).waitFor();
    assert.deepEqual(await reader.violations(), []);
    // Narrowed to the storage folder, so other requests do not count; the PDF must be fetched
    // exactly once.
    const pdf = (await sandbox.requests()).filter((r) => r.path.startsWith('/site/storage/safety/')).map((r) => r.path);
    assert.deepEqual(pdf, ['/site/storage/safety/sms.pdf']);
  });

  it('shows no video area for a document without a video', async () => {
    const { page } = journey;
    const list = await openSafety(page);
    await list.card(1).click();
    const detail = await new OperationalSafetyDetailPage(page).shown();
    await detail.text.getByText('Checks before every flight.').waitFor();
    assert.equal(await detail.videoArea.count(), 0);

    // its address answers an error page in place of the PDF
    await detail.readMore.click();
    const reader = await new OperationalSafetyPdfReaderPage(page).shown();
    await reader.message.waitFor();
    assert.equal(await reader.message.textContent(), 'The document could not be opened.');
    assert.deepEqual(await reader.violations(), []);
  });

  it('offline, shows why the list could not be read in place of the list', async () => {
    const { page } = journey;
    await openOnDashboard(page);
    // Lost after the dashboard has opened and before the route does, so the list's own request is
    // the one that fails.
    await loseConnection(page);
    await openRoute(page, '/operational-safety');
    const list = await new OperationalSafetyPage(page).shown();
    await list.message.waitFor();
    // Only the start of the text is fixed. A missing text becomes an empty string and fails the
    // match.
    assert.match((await list.message.textContent()) ?? '', /^Unexpected answer/);
    assert.equal(await list.cards.count(), 0);
    assert.deepEqual(await list.violations(), []);
  });
});

describe('operational safety while the server is busy', () => {
  // A separate suite because the scenario is chosen once for the whole journey setup.
  const journey = useJourney({ scenario: 'safety-busy' });

  it('still lists the documents an error answer carries', async () => {
    const list = await openSafety(journey.page);
    await list.card(0).getByText('Maintenance').waitFor();
    // The error answer's single document still makes a card, so the status alone must not discard
    // the body.
    assert.equal(await list.cards.count(), 1);
  });
});
