/*
 * Exercises the rules of the search form: which sectors and days can be chosen, what a swap
 * resets, how the forms move, and how large a party may be. Each test opens the app afresh and
 * goes to the form, some with route arguments that fill part of it in. Refusals are read from the
 * red bar through a shared helper, and swaps and searches are checked against the analytics
 * events.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { BookPage } from './pages/book_page';
import { FlightListPage } from './pages/flight_list_page';
import { dismissed, sandbox, settled, still, useJourney } from './support';

type Event = { name: string; params?: Record<string, unknown> };
/**
 * Reads the whole list at the time of the call, so it has to be called again after an action whose
 * event is wanted.
 */
const events = (page: BookPage['page']) => page.evaluate(() => window.__zorvik!.analyticsEvents()) as Promise<Event[]>;

/**
 * Reads the message once the bar has settled, then waits until it is gone, so that a later check
 * cannot pick up the old bar and nothing lies over the form. The result is null if the bar has no
 * message attribute.
 */
async function redBar(page: BookPage['page']): Promise<string | null> {
  const bar = page.locator('ion-toast.zv-snackbar--error');
  await settled(page, bar);
  const message = await bar.getAttribute('message');
  await dismissed(page, bar);
  return message;
}

describe('the search form', () => {
  const journey = useJourney({ scenario: 'default' });

  it('refuses a destination without any flight day, offers only its flight days, and swaps the pair', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open();
    await book.chooseSectors('PKR', 'JMO');
    assert.equal(await redBar(page), 'There is no flight to Jomsom');
    // A refused destination is not kept; the field is empty again while the message has been
    // shown.
    assert.equal(await book.toCode.textContent(), '');

    await book.chooseSectors('PKR', 'BWA');
    await book.departure.click();
    await settled(page, book.overlay('date-picker.calendar'));
    // Bhairahawa is flown on Sundays only
    assert.equal(await book.calendarDay(17).isDisabled(), false);
    assert.equal(await book.calendarDay(11).isDisabled(), true);
    await book.pickInOpenDialog(17);

    // The listener has to be in place before the click. The reversed pair has flight days of its
    // own, which are fetched under BWA-PKR.
    const offDays = page.waitForResponse((answer) => answer.url().endsWith('/api/off-days/BWA-PKR'));
    await book.swapButton.click();
    await offDays;
    assert.deepEqual([await book.fromCode.textContent(), await book.toCode.textContent()], ['BWA', 'PKR']);
    // The date was picked for the old pair's flight days, so the swap clears it, and without a
    // date the search is disabled again.
    assert.match((await book.departure.textContent()) ?? '', /Select Date/);
    assert.equal(await book.searchButton.isDisabled(), true);
    const swaps = (await events(page)).filter((e) => e.name === 'v2_sector_swap_count');
    // The event names the pair as it stood before the swap, PKR-BWA, although the form already
    // shows BWA to PKR.
    assert.deepEqual(swaps, [{ name: 'v2_sector_swap_count', params: { sector_pair: 'PKR-BWA' } }]);
  });

  it('shows the swap picture, which turns half a turn from upright at each swap, and slides the forms', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open();
    assert.equal(
      await book.swapIcon.evaluate((img: HTMLImageElement) => new URL(img.src).pathname),
      '/assets/svg_icons/swap.svg',
    );
    await book.chooseSectors('KTM', 'PKR');
    // The computed form of a rotation by 180 degrees: both axes are reversed and nothing is moved.
    const halfTurn = 'matrix(-1, 0, 0, -1, 0, 0)';
    // Two swaps are needed to prove the restart from upright. If the turns added up, the second
    // would end at 360 degrees and give the identity matrix instead of this one.
    for (const pair of [
      ['PKR', 'KTM'],
      ['KTM', 'PKR'],
    ]) {
      await book.swap();
      assert.equal(await book.swapIcon.evaluate((el) => getComputedStyle(el).transform), halfTurn);
      assert.deepEqual([await book.fromCode.textContent(), await book.toCode.textContent()], pair);
    }

    await book.tab('mountain').click();
    // Has to be read straight after the tap, while the slide is running; getAnimations no longer
    // lists a transition that has finished.
    const slide = await book.pages.evaluate((el) =>
      el.getAnimations().map((a) => {
        const timing = a.effect!.getComputedTiming();
        return [(a as CSSTransition).transitionProperty, timing.duration, timing.easing];
      }),
    );
    assert.deepEqual(slide, [['transform', 500, 'ease-in']]);
    // The old form counts as gone only after the movement has ended, so the count of zero below
    // must wait for this.
    await still(page, book.pages);
    await book.mountain.waitFor();
    assert.equal(await book.fromCode.count(), 0, 'the one-way form has slid away');
    assert.deepEqual(await book.violations(), []);
  });

  it('searches a mountain flight from its own origin', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open({
      flightType: 2,
      mountain: { id: 2, sectorCode: 'MTN', sectorName: 'Tessaly Experience' },
    });
    assert.equal(await book.mountain.inputValue(), 'Tessaly Experience');
    // The mountain is already filled in, but without a date the search stays disabled.
    assert.equal(await book.searchButton.isDisabled(), true);
    assert.deepEqual(await book.violations(), []);
    await book.pickDate(book.departure, 12);
    await book.search();
    const outbound = await new FlightListPage(page, 'outbound').shown();
    const [search] = (await sandbox.requests()).filter((r) => r.path === '/api/booking/availability');
    // No origin was passed in or chosen; PKR comes from the app and not from the KTM used in the
    // other searches.
    assert.equal(search!.query.sector, 'PKR-MTN');
    assert.match((await outbound.headerOrigin.textContent()) ?? '', /^PKR/);
    const mountain = (await events(page)).find((e) => e.name === 'v2_mountain_flight_search_count');
    assert.equal(mountain?.params?.mountain, 'Tessaly Experience');
  });

  it('keeps the party at 8 travellers at the most', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open();
    await book.passengers.click();
    const dialog = await book.settledOverlay('book.passengers.dialog');
    assert.equal(await dialog.getByTestId('book.passengers.adults.remove').count(), 0);
    // The party starts with 1 adult, so seven children bring it to exactly 8, which is still
    // accepted.
    for (let i = 0; i < 7; i++) await book.addPassenger('children');
    assert.match((await book.passengers.textContent()) ?? '', /1 Adult, 7 Children/);
    assert.deepEqual(await book.violations(), []);
    await book.addPassenger('adults');
    assert.equal(await redBar(page), 'Maximum number of travellers is 8.');
    // The ninth traveller is refused and the adult count stays at 1; the message alone would not
    // prove that.
    assert.equal(await dialog.getByTestId('book.passengers.adults.count').textContent(), '1');
  });
});
