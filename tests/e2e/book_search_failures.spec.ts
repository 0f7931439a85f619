/*
 * Covers a search that the server refuses, a search without a connection, and the choice of a
 * nationality. The two failing searches start from the same completed form, show their message in
 * the red bar and must leave the route stack at the form. They differ in the log: a refused search
 * does reach the server, while an offline one is answered inside the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { BookPage } from './pages/book_page';
import { CountryListPage } from './pages/country_list_page';
import { loseConnection, regainConnection } from './pages/info_start';
import { sandbox, settled, useJourney } from './support';

/**
 * Route arguments that fill in both sectors, so that the date is all that is missing. The empty
 * offDays lists rule out no weekday.
 */
const KTM_TO_PKR = {
  flightType: 1,
  sector: {
    from: { id: 1, sectorCode: 'KTM', sectorName: 'Kathmandu', offDays: [] },
    to: { id: 4, sectorCode: 'PKR', sectorName: 'Pokhara', offDays: [] },
  },
};

/**
 * Stops just short of pressing search, so that a test can first set a fault or cut the connection.
 * The splash has to be opened before the form, and the stack is then /splash, /book.
 */
async function aCompleteSearch(page: AppStartPage['page']): Promise<BookPage> {
  await new AppStartPage(page).open();
  const book = await new BookPage(page).open(KTM_TO_PKR);
  await book.pickDate(book.departure, 12);
  return book;
}

describe('a search that fails', () => {
  const journey = useJourney({ scenario: 'default' });

  it('shows the server message in the red bar and stays on the form', async () => {
    const { page } = journey;
    const book = await aCompleteSearch(page);
    // Set before the search and for GET on this path alone, so other requests are answered as
    // usual.
    await sandbox.setFault(
      '/api/booking/availability',
      { status: 400, body: { status: 400, message: 'No flights on this sector today.' } },
      'GET',
    );
    await book.search();
    const bar = page.locator('ion-toast.zv-snackbar--error');
    await settled(page, bar);
    assert.equal(await bar.getAttribute('message'), 'No flights on this sector today.');
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash', '/book']);
    const events = await page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => e.name));
    // The event counts searches that succeeded; a refused one must leave no trace in it.
    assert.equal(events.includes('v2_one_way_flight_search_count'), false);
    // The button has to be usable again, or the user could not retry without changing the form.
    assert.equal(await book.searchButton.isDisabled(), false);
  });

  it('shows the gateway message offline, sends nothing, and searches again once back online', async () => {
    const { page } = journey;
    const book = await aCompleteSearch(page);
    // the splash's own check, which closes the app offline, has passed
    await new AppStartPage(page).probed();
    await loseConnection(page);
    await book.search();
    const bar = page.locator('ion-toast.zv-snackbar--error');
    await settled(page, bar);
    assert.equal(await bar.getAttribute('message'), 'No internet connection.');
    assert.equal((await sandbox.requests()).filter((r) => r.path === '/api/booking/availability').length, 0);
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/splash', '/book']);
    await regainConnection(page);
    await page.clock.runFor(3000);
    // The same form is sent again without refilling it, so this also shows that the failed attempt
    // kept its sectors and date.
    await book.search();
    await page.locator('.ion-page[data-route="/outbound"]').waitFor({ state: 'visible' });
  });

  it('takes a nationality from the country list', async () => {
    const { page } = journey;
    await new AppStartPage(page).open();
    const book = await new BookPage(page).open();
    await book.nationality.click();
    const countries = await new CountryListPage(page).shown();
    // The rows may come later than the page itself; without this wait the check for violations
    // could run on an empty list.
    await countries.rows.first().waitFor();
    assert.deepEqual(await countries.violations(), []);
    await countries.search('ind');
    // The lower-case "ind" finds "India", so case is ignored. A row's text is the name directly
    // followed by the code.
    assert.deepEqual(await countries.rows.allTextContents(), ['IndiaIN']);
    await countries.choose('IN');
    assert.match((await book.nationality.textContent()) ?? '', /IN$/);
  });
});
