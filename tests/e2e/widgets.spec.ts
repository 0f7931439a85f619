/*
 * Drives the shared widgets on the gallery page as a user would and checks what they do: table
 * placement, server HTML, slider, date picker, snackbar, dialogs, text sizes and accessibility.
 * Each test opens the page anew through openGallery, acts on it, and reads results from the DOM or
 * from globals on the page such as window.__answers, where widget answers collect in order.
 * Because that list grows during a test, the exact comparisons at the end also show that nothing
 * else answered. Overlays must be settled before they are used and dismissed before the test
 * reaches for what lies beneath.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dismissed, openApp, seriousViolations, settled, staysOpen, useJourney } from './support';

/**
 * The `?hostile` query selects the gallery variant whose server HTML carries script; the other
 * tests load the page without it. The tables being visible is the sign that the page has rendered.
 */
async function openGallery(page: Page, options: { hostileHtml?: boolean } = {}): Promise<void> {
  await openApp(page, `/tests/e2e/pages/widgets.html${options.hostileHtml ? '?hostile' : ''}`);
  await page.getByTestId('gallery.tables').waitFor({ state: 'visible' });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The anchored pattern matches the whole cell text. A plain string would match any part in any
 * case, so `a` would also find a cell that merely contains that letter. The text goes into the
 * pattern unescaped, so it has to be free of regular expression characters.
 */
async function cellBox(page: Page, tableId: string, text: string): Promise<Box> {
  const cell = page.locator(`[id$="-${tableId}"] .zv-html-table__cell`, { hasText: new RegExp(`^${text}$`) });
  const box = await cell.boundingBox();
  assert.ok(box, `cell ${text} of ${tableId} has a box`);
  return box;
}

/**
 * The limit itself fails here: a difference of 1.4 passes, 1.5 does not.
 */
const near = (a: number, b: number, message: string) => assert.ok(Math.abs(a - b) < 1.5, `${message}: ${a} vs ${b}`);

/**
 * Swiper moves the swiper-slide-active class to the slide on show; the test id is read from the
 * entry inside it.
 */
async function activeSlide(page: Page): Promise<string | null> {
  return page
    .locator('[data-testid="gallery.carousel"] .swiper-slide-active [data-testid^="gallery.carousel.slide."]')
    .getAttribute('data-testid');
}

describe('shared widgets', () => {
  const journey = useJourney();

  it('lays table spans out on the grid as the placement rule says', async () => {
    const { page } = journey;
    await openGallery(page);

    // t1: the third cell spans both rows; the second row fills columns 0 and 1
    const [a, b, c, d, e] = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((t) => cellBox(page, 't1', t)));
    near(c!.y, a!.y, 't1 c starts on the first row');
    // Equal bottom edges, together with the equal tops above, mean that c covers both rows.
    near(c!.y + c!.height, d!.y + d!.height, 't1 c ends with the second row');
    near(d!.x, a!.x, 't1 d under a');
    near(e!.x, b!.x, 't1 e under b');

    // t2: the lone cell of the second row lands in the middle column
    const [a2, b2, c2, d2] = await Promise.all(['a', 'b', 'c', 'd'].map((t) => cellBox(page, 't2', t)));
    near(d2!.x, b2!.x, 't2 d under b');
    // Equal heights show that both outer cells reach over the second row, which leaves only the
    // middle column free for d.
    near(a2!.height, c2!.height, 't2 a and c span alike');
    assert.ok(d2!.y > b2!.y, 't2 d on the second row');

    // t3: two half-width flexible columns; the column span of x is cut to the last column
    const [a3, b3, x3] = await Promise.all(['a', 'b', 'x'].map((t) => cellBox(page, 't3', t)));
    // Together with the next check this fixes both columns: equal widths that add up to 300 make
    // 150 each.
    near(a3!.width, b3!.width, 't3 columns share the width equally');
    near(a3!.width + b3!.width, 300, 't3 columns fill the table');
    near(x3!.x, b3!.x, 't3 x in the second column');
    // Uncut, the column span would make x wider than b, so equal width shows that it stops at the
    // table's edge.
    near(x3!.width, b3!.width, 't3 x one column wide');

    // t4: a fixed 120-pixel column; a word as width sizes the column to its content
    const sector = await cellBox(page, 't4', 'Sector');
    near(sector.width, 120, 't4 fixed column');

    // t5: the malformed row keeps the cells that fit and drops the rest
    assert.equal(await page.locator('[id$="-t5"] .zv-html-table__cell').count(), 5);
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('renders server HTML carrying script without running any of it', async () => {
    const { page } = journey;
    await openGallery(page, { hostileHtml: true });
    const server = page.getByTestId('gallery.server-html');
    // Waits for harmless text of the same content first. The count below does not wait, and zero
    // matches in an empty view would prove nothing.
    await server.getByText('Carry a valid photo ID.').waitFor();
    assert.equal(await server.locator('script, iframe, img, [onerror]').count(), 0);

    // the javascript: link is plain text without a link role; tapping it runs nothing, goes
    // nowhere and reaches no handler
    const url = page.url();
    const jsLink = server.getByText('Open offer');
    assert.equal(await server.getByRole('link', { name: 'Open offer' }).count(), 0);
    assert.equal(await jsLink.evaluate((el) => el.closest('a[href]')), null);
    await jsLink.click();
    assert.equal(page.url(), url);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    // An empty list, not undefined: the page's link handler is recording, so the tap really did
    // not reach it. This link is tapped before the web link, so the single entry checked later can
    // only come from that one.
    assert.deepEqual(await page.evaluate(() => window.__links), []);
    // a web link goes to the page's handler and the web view stays where it is
    await server.getByText('All offers').click();
    assert.equal(page.url(), url);
    assert.deepEqual(await page.evaluate(() => window.__links), ['https://www.example.com/offers']);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    // the handler attribute is parsed away from the page: its policy never sees it
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('advances the slider by itself and stops its timer when it is left', async () => {
    const { page } = journey;
    // Set before the page opens, so that its scripts see this date from the start. Time is then
    // moved with runFor, which fires the timers that fall due, so the test does not wait in real
    // time.
    await page.clock.setSystemTime(new Date('2025-01-02T10:00:00+05:45'));
    await openGallery(page);
    // Taken while the slider is running, so its interval is part of this number; the later check
    // for one less relies on that.
    const timersBefore = await page.evaluate(() => window.__activeIntervals!.size);
    assert.equal(await activeSlide(page), 'gallery.carousel.slide.0');
    // Starting from slide 0, each 4000 ms moves one on: 1, 2, then round to 0, which shows that
    // there are three slides and that the last leads back to the first.
    for (const expected of ['1', '2', '0']) {
      await page.clock.runFor(4000);
      assert.equal(await activeSlide(page), `gallery.carousel.slide.${expected}`);
    }
    // a tap reports the entry on screen
    await page.clock.runFor(4000);
    // The loop ended on slide 0 and the step above moved to slide 1, whose entry is the one called
    // Second.
    await page.getByTestId('gallery.carousel.slide.1').click();
    assert.deepEqual(await page.evaluate(() => window.__answers!.filter((a) => a.startsWith('slide:'))), [
      'slide:Second',
    ]);

    await page.getByTestId('gallery.carousel.toggle').click();
    await page.getByTestId('gallery.carousel').waitFor({ state: 'detached' });
    // Exactly one interval fewer: the slider cleared its own timer and left the others alone.
    assert.equal(await page.evaluate(() => window.__activeIntervals!.size), timersBefore - 1);
    // Three more slide periods without the slider: a callback still running would have its chance
    // to log an error before the last check.
    await page.clock.runFor(12000);
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('opens the date picker on a selectable day and refuses off days', async () => {
    const { page } = journey;
    await openGallery(page);
    await page.getByTestId('gallery.date').click();
    const calendar = page.getByTestId('date-picker.calendar');
    await settled(page, calendar);
    // initial Saturday 4 January 2025 with weekends off: Monday the 6th is selected
    assert.equal(await calendar.evaluate((el) => (el as HTMLIonDatetimeElement).value), '2025-01-06');
    // Month and year are part of the selector because the calendar can hold neighbouring months at
    // the same time, and the day number alone would match in several.
    const dayButton = (dayOfMonth: number) =>
      calendar.locator(`.calendar-day[data-month="1"][data-year="2025"][data-day="${dayOfMonth}"]`);
    await dayButton(11).waitFor();
    assert.equal(await dayButton(11).isDisabled(), true, 'Saturday cannot be picked');
    assert.equal(await dayButton(12).isDisabled(), true, 'Sunday cannot be picked');
    // Replaces the preselected Monday the 6th, so the answer below can only come from this tap.
    await dayButton(8).click();
    await page.getByTestId('date-picker.ok').click();
    await dismissed(page, calendar);
    assert.deepEqual(await page.evaluate(() => window.__answers), ['date:Wed Jan 08 2025']);
  });

  it('sizes texts by density and not by the system text size', async () => {
    const { page } = journey;
    await openGallery(page);
    // Computed sizes are in pixels, so a text sized in rem would show up as soon as the root size
    // changes.
    const size = (testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontSize);
    // pixel ratio 2.625: the nominal size is drawn as it is
    assert.equal(await size('gallery.body'), '14px');
    // Stands in for a larger system text size. A 14px text that followed the root would now
    // measure 28px.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    assert.equal(await size('gallery.body'), '14px');
    assert.equal(await size('gallery.title'), '20px');
  });

  it('drops a second snackbar while one is showing', async () => {
    const { page } = journey;
    await openGallery(page);
    await page.getByTestId('gallery.snackbar.error').click();
    const toast = page.locator('ion-toast.zv-snackbar--error');
    await settled(page, toast);
    await page.getByTestId('gallery.snackbar.custom').click();
    // The count does not wait for a late bar, so the message check below confirms that the first
    // bar is still the one on show.
    assert.equal(await page.locator('ion-toast.zv-snackbar--custom').count(), 0);
    assert.equal(await toast.getAttribute('message'), 'Unknown error.');
    // Measures the bar itself: Ionic's host element can span the whole screen, so its box would
    // say nothing about where the bar floats.
    const box = await toast.locator('.toast-wrapper').boundingBox();
    assert.ok(box && box.y < 100, 'the bar floats at the top');
  });

  it('keeps the payment dialog through a tap outside, Escape and the back key, and answers the logout dialog', async () => {
    const { page } = journey;
    await openGallery(page);
    // Tries three ways of closing a dialog without choosing an answer and returns true if it is
    // still open afterwards. One that closes on the first attempt gives false, whatever the later
    // ones do.
    const refuseAndCheck = async (testId: string): Promise<boolean> => {
      const dialog = page.getByTestId(testId);
      await settled(page, dialog);
      // a tap on the backdrop, Escape, and the system back key as the device sends it
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      return staysOpen(page, dialog);
    };

    // the same check fails for a dialog that does close on those: the logout dialog
    await page.getByTestId('gallery.dialog.logout').click();
    // Control case: it shows that these gestures can close a dialog, so a true for the payment
    // dialog means refusal and not gestures that miss.
    assert.equal(await refuseAndCheck('dialog.logout'), false, 'the check sees the logout dialog close');
    await dismissed(page, page.getByTestId('dialog.logout'));

    await page.getByTestId('gallery.dialog.payment').click();
    assert.equal(await refuseAndCheck('dialog.payment-not-verified'), true, 'the payment dialog stays open');
    await page.getByTestId('dialog.payment-not-verified.close').click();
    await dismissed(page, page.getByTestId('dialog.payment-not-verified'));

    await page.getByTestId('gallery.dialog.logout').click();
    await settled(page, page.getByTestId('dialog.logout'));
    await page.getByTestId('dialog.logout.yes').click();
    await dismissed(page, page.getByTestId('dialog.logout'));
    // The logout dialog was opened twice but appears once: closing it by tap, Escape or back key
    // records no answer, while its Yes button does.
    assert.deepEqual(await page.evaluate(() => window.__answers), ['payment:close', 'logout:yes']);
  });

  // Checks three states in turn: the bare page, the logout dialog and the date picker. The dialog
  // is dismissed in between so that its elements do not count in the next check.
  it('has no serious accessibility violation, with and without a dialog open', async () => {
    const { page } = journey;
    await openGallery(page);
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByTestId('gallery.dialog.logout').click();
    await settled(page, page.getByTestId('dialog.logout'));
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByTestId('dialog.logout.no').click();
    await dismissed(page, page.getByTestId('dialog.logout'));
    await page.getByTestId('gallery.date').click();
    await settled(page, page.getByTestId('date-picker.calendar'));
    assert.deepEqual(await seriousViolations(page), []);
  });
});
