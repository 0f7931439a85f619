/*
 * Follows a traveller from the paid booking to the e-ticket: the summary with its survey card, the
 * transport offer, the download with its progress, and the viewer. Two tickets steer the page, one
 * that brings up the survey and one that brings up the transport dialog. Because the survey card
 * covers the page, tests that go on to the download or the back key submit it first and wait until
 * it is detached. Sandbox scenarios change how the ticket address answers, and the device's stored
 * files and route list show what was left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventNames, storedFiles, waitForDashboard } from './pages/aftpay_device';
import { FlightSummaryPage, TICKET_WITH_SURVEY, TICKET_WITH_TRANSPORT } from './pages/flight_summary_page';
import { TicketDetailPage } from './pages/ticket_detail_page';
import { dismissed, sandbox, settled, useJourney } from './support';

/**
 * Folder and file name under which the ticket is kept on the device; the name contains the booking
 * code that the download request sends.
 */
const TICKET_FILE = 'Zorvik Air/ZorvikAir-ZV-240305-7781.pdf';

describe('after the payment: the flight summary', () => {
  const journey = useJourney({ scenario: 'default' });

  it('shows the paid booking, the advisory and the passengers, and sends the survey answer', async () => {
    const { page } = journey;
    const summary = await new FlightSummaryPage(page).open(TICKET_WITH_SURVEY);
    await summary.advisory.waitFor();
    // The trailing space is part of the rendered text, and textContent does not trim it.
    assert.equal(await summary.value('pnr').textContent(), 'K7RT2Q ');
    assert.equal(await summary.value('flight-no').textContent(), 'ZV601');
    assert.equal(await summary.value('ticket-no').textContent(), '8891234567890');
    assert.equal(await summary.amountRow.textContent(), 'NPR-5000.0');
    assert.equal(await summary.value('contact-name').textContent(), 'Mr. Ram Thapa');
    assert.equal(
      await summary.advisory.textContent(),
      'Carry a photo ID; domestic flights board 30 minutes before departure.',
    );
    // textContent joins the row's cells without a separator, so title, name, country and type run
    // together. The double space marks the empty middle name; Sita Kumari Thapa in the next row
    // has one and shows single spaces.
    assert.equal(await summary.passengerRow('adult', 0).textContent(), 'Mr.Ram  ThapaNPadult');
    assert.equal(await summary.passengerRow('adult', 1).textContent(), 'Ms.Sita Kumari ThapaNPadult');
    assert.equal(await summary.passengerRow('child', 0).textContent(), 'Ms.Maya  ThapaNPchild');
    const [advisory] = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/travel-advisory/'));
    assert.equal(advisory?.path, '/api/travel-advisory/PKR');

    // the card covers the page at once, the first answer chosen
    await summary.survey.waitFor();
    assert.equal(await summary.answer(0).getAttribute('aria-checked'), 'true');
    assert.deepEqual(await summary.violations(), []);
    // Choosing another answer and then going back to the first shows that the last choice counts
    // and that a single answer is sent.
    await summary.answer(2).click();
    await summary.answer(0).click();
    await summary.submit.click();
    await summary.survey.waitFor({ state: 'detached' });
    const toast = summary.snackbar;
    await settled(page, toast);
    assert.equal(await summary.snackbarText.textContent(), 'Thank you for answering.');

    const [survey] = (await sandbox.requests()).filter((r) => r.path === '/api/survey');
    // The slash in Friends/Family is written as .slash. in the request body, while the analytics
    // event below keeps the plain character.
    assert.equal(
      survey?.rawBody,
      '{"booking_code":"ZV-240305-7781","type":"mobile","survey_question_id":7,"answer":"Friends.slash.Family"}',
    );
    const events = await page.evaluate(() => window.__zorvik!.analyticsEvents());
    assert.deepEqual(
      events.filter((e) => e.name === 'v2_summary_submit_count'),
      [
        {
          name: 'v2_summary_submit_count',
          params: { question: 'How did you hear about us?', answer: 'Friends/Family' },
        },
      ],
    );
    // nothing offered a transport: no dialog comes later
    await page.clock.runFor(3000);
    assert.equal(await summary.transportDialog.count(), 0);
    assert.equal(await summary.downloadButton.isVisible(), true);
  });

  it('offers the transport facility once, a second after opening, and stays on Cancel', async () => {
    const { page } = journey;
    const summary = await new FlightSummaryPage(page).open(TICKET_WITH_TRANSPORT);
    assert.equal(await summary.survey.count(), 0);
    // The dialog waits on a timer of the page, which fires once the clock has been moved by this
    // second.
    await page.clock.runFor(1000);
    await settled(page, summary.transportDialog);
    assert.match(
      (await summary.transportDialog.textContent()) ?? '',
      /Would you like to get transportation facility\?/,
    );
    assert.deepEqual(await summary.violations(), []);
    await summary.overlay('summary.transport.cancel').click();
    await dismissed(page, summary.transportDialog);
    // Ten more seconds give a repeated offer time to appear; the count below has to stay at zero.
    await page.clock.runFor(10_000);
    assert.equal(
      await page.locator('ion-alert[data-testid="summary.transport"], [data-testid="summary.transport"]').count(),
      0,
    );
    const names = await eventNames(page);
    // Exactly one display and one cancel event, in that order: a second display would show up here
    // even if its dialog had already gone.
    assert.deepEqual(
      names.filter((n) => n.startsWith('v2_transportation_')),
      ['v2_transportation_dialog_display_count', 'v2_transportation_cancel_count'],
    );
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash', '/flight-summary']);
  });

  it('downloads the e-ticket with the percentages, shows its pages, and goes to the dashboard', async () => {
    const { page } = journey;
    // The slow scenario is chosen before the page opens, so that the file arrives in pieces and
    // the percentages between start and end can be seen.
    await sandbox.reset('eticket-slow');
    const summary = await new FlightSummaryPage(page).open(TICKET_WITH_SURVEY);
    await summary.submit.click();
    await summary.survey.waitFor({ state: 'detached' });
    // every percentage the overlay shows, in order
    await page.evaluate(() => {
      // The array is put on window and filled by the observer, so a later evaluate call can read
      // the same list. The observer has to be in place before the download is tapped, or the first
      // percentage could be missed.
      const seen: string[] = [];
      (window as unknown as { __percents: string[] }).__percents = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="eticket.download.percent"]')?.textContent;
        // The observer runs on any change in the body, so a text equal to the last one noted is
        // skipped.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await summary.downloadButton.click();
    await summary.downloadOverlay.waitFor();
    assert.match((await summary.downloadOverlay.textContent()) ?? '', /Downloading Ticket\.\.\./);

    const viewer = new TicketDetailPage(page);
    await viewer.shown();
    await viewer.page1Rendered();
    const percents = await page.evaluate(() => (window as unknown as { __percents: string[] }).__percents);
    // one step per piece; a busy browser may read two pieces at once and skip the step between them
    const steps = ['0%', '25%', '50%', '75%', '100%'];
    // Filtering the known steps by what was seen gives the only accepted order. Seeing 0%, 50%,
    // 100% passes, because the filter yields the same three; 0%, 50%, 25%, 100% fails, and so does
    // a repeated or unknown value.
    assert.deepEqual(
      percents,
      steps.filter((step) => percents.includes(step)),
      `in order: ${percents.join(' ')}`,
    );
    assert.equal(percents[0], '0%');
    assert.equal(percents.at(-1), '100%');
    // Skipped steps are tolerated above, so this keeps the list from shrinking to just the two
    // ends.
    assert.ok(percents.length >= 3, `a step between 0% and 100%: ${percents.join(' ')}`);
    // Looks at the drawn page itself, since the indicator could read 1/2 over a blank page.
    assert.equal(await viewer.hasInk(1), true);
    assert.equal(await viewer.indicator.textContent(), '1/2');
    assert.deepEqual(
      await Promise.all(
        (['first', 'previous', 'pick', 'next', 'last'] as const).map((b) => viewer.button(b).getAttribute('title')),
      ),
      ['First', 'Previous', 'Pick a page', 'Next', 'Last'],
    );
    assert.deepEqual(await viewer.violations(), []);
    // The ticket has two pages, so each of the four buttons moves the indicator between 1/2 and
    // 2/2, and a button that did nothing would leave the wrong number.
    await viewer.button('next').click();
    assert.equal(await viewer.indicator.textContent(), '2/2');
    await viewer.button('first').click();
    assert.equal(await viewer.indicator.textContent(), '1/2');
    await viewer.button('last').click();
    assert.equal(await viewer.indicator.textContent(), '2/2');
    await viewer.button('previous').click();
    assert.equal(await viewer.indicator.textContent(), '1/2');
    await viewer.button('pick').click();
    assert.equal(await viewer.button('jump').getAttribute('title'), 'Jump');
    await viewer.pageNumber.fill('2');
    await viewer.button('jump').click();
    assert.equal(await viewer.indicator.textContent(), '2/2');
    // a page beyond the document goes to its last page
    await viewer.button('first').click();
    // Starts from page 1, so that ending on 2/2 shows a real move and not the position left by the
    // step before.
    await viewer.goTo(99);
    assert.equal(await viewer.indicator.textContent(), '2/2');

    const [link] = (await sandbox.requests()).filter((r) => r.path === '/api/download-eticket');
    assert.equal(link?.rawBody, '{"booking_id":"ZV-240305-7781","download":true}');
    // Comparing the whole list shows that the ticket is the only file kept, with nothing left over
    // from the download.
    assert.deepEqual(await storedFiles(page), [TICKET_FILE]);
    assert.ok((await eventNames(page)).includes('v2_ticket_download_count'));

    await page.evaluate(() => window.__zorvik!.pressBack());
    await waitForDashboard(page);
  });

  it('goes to the dashboard, never back into the payment, on the system back key', async () => {
    const { page } = journey;
    const summary = await new FlightSummaryPage(page).open(TICKET_WITH_SURVEY);
    await summary.submit.click();
    await summary.survey.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__zorvik!.pressBack());
    await waitForDashboard(page);
    // Zero exit requests means the back key was used for navigation and did not ask the system to
    // close the app.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.exitRequests()), 0);
  });

  // One test per unusable answer, all with the same expectation: no stored file, no viewer on the
  // route stack, and a button that can be tapped again.
  for (const [scenario, what] of [
    ['eticket-html', 'an HTML page'],
    ['eticket-not-found', 'a 404 body'],
    ['eticket-redirect', 'a redirect'],
  ] as const) {
    it(`keeps no file and no viewer when the ticket address answers ${what}`, async () => {
      const { page } = journey;
      await sandbox.reset(scenario);
      const summary = await new FlightSummaryPage(page).open(TICKET_WITH_SURVEY);
      await summary.submit.click();
      await summary.survey.waitFor({ state: 'detached' });
      // The wait is set up before the tap and awaited after it, because a response that came in
      // between would otherwise go unnoticed.
      const answered = page.waitForResponse((r) => r.url().includes('/site/storage/etickets/'));
      await summary.downloadButton.click();
      await answered;
      // The answer alone is not enough: the page still has to deal with it, and the overlay's
      // removal marks the end of that before files and routes are checked.
      await summary.downloadOverlay.waitFor({ state: 'detached' });
      assert.deepEqual(await storedFiles(page), []);
      assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash', '/flight-summary']);
      assert.equal(await summary.downloadButton.isEnabled(), true);
    });
  }
});
