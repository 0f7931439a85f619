/*
 * Drives the contact page opened over the dashboard and checks the office cards, the location
 * selector and the links handed to the device. The sandbox serves the answers and records the
 * requests, so the tests can compare what the page shows with what it asked for. Faults and the
 * loss of connection are set up before the page opens, because it starts loading at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ContactUsPage } from './pages/contact_us_page';
import { loseConnection, openedUrls, openOnDashboard, openRoute } from './pages/info_start';
import { sandbox, useJourney } from './support';

async function openContacts(page: import('playwright-core').Page): Promise<ContactUsPage> {
  await openOnDashboard(page);
  await openRoute(page, '/contact-us');
  return new ContactUsPage(page).shown();
}

/**
 * Filters on the path but returns the url, in the order the sandbox recorded the calls, so a
 * repeated or additional request changes the list.
 */
const contactCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/api/contactus/')).map((r) => r.url);

describe('contact us from the drawer', () => {
  const journey = useJourney();

  it("shows the first location's offices and dials, mails and calls the airport from them", async () => {
    const { page } = journey;
    const contacts = await openContacts(page);
    await contacts.card(0).getByText('Head office').waitFor();
    assert.equal(await contacts.selectedLocation(), 'Kathmandu');
    assert.equal(await contacts.cards.count(), 3);
    // an office without details shows its title only
    assert.equal(await contacts.card(2).locator('button').count(), 0);
    assert.deepEqual(await contacts.violations(), []);

    await contacts.entry(0, 'phone', 0).click();
    await contacts.entry(0, 'email', 0).click();
    await contacts.entry(0, 'airport', 0).click();
    // The links may be recorded after the clicks return, so the test waits for the third before
    // comparing the order.
    await page.waitForFunction(() => window.__zorvik!.openedUrls().length === 3);
    assert.deepEqual(await openedUrls(page), [
      'tel:+977-1-4000000',
      'mailto:info@example-airline.invalid?subject=&body=',
      'tel:+977-1-4111111',
    ]);
  });

  it('asks for the offices of another location, and not again for the chosen one', async () => {
    const { page } = journey;
    const contacts = await openContacts(page);
    // Waiting for the first location's card puts its request on record before another location is
    // chosen.
    await contacts.card(0).waitFor();
    await contacts.chooseLocation('Pokhara');
    assert.equal(await contacts.selectedLocation(), 'Pokhara');
    await contacts.card(0).waitFor();
    // Choosing Pokhara a second time must add no fourth entry to the list below.
    await contacts.chooseLocation('Pokhara');
    assert.deepEqual(await contactCalls(), [
      '/api/contactus/sectors',
      '/api/contactus/location/Kathmandu',
      '/api/contactus/location/Pokhara',
    ]);
  });

  it('shows a refused office list under the selector', async () => {
    const { page } = journey;
    // The fault covers only the office list of the first location; the list of sectors still
    // succeeds, which is why the selector remains usable for the check further down.
    await sandbox.setFault('/api/contactus/location/Kathmandu', {
      status: 404,
      body: { status: 404, message: 'No office found.' },
    });
    const contacts = await openContacts(page);
    await contacts.message.waitFor();
    assert.equal(await contacts.message.textContent(), 'No office found.');
    await contacts.location.waitFor();
    assert.deepEqual(await contacts.violations(), []);
  });

  it("offline, shows the gateway's text in place of the whole page", async () => {
    const { page } = journey;
    await openOnDashboard(page);
    // The dashboard is opened while the connection still works, and the connection is dropped
    // before the route is pushed, so the contact page meets the failure on its very first request.
    await loseConnection(page);
    await openRoute(page, '/contact-us');
    const contacts = await new ContactUsPage(page).shown();
    await contacts.message.waitFor();
    assert.equal(await contacts.message.textContent(), 'No internet connection.');
    // Here the selector is absent, unlike after a refused office list, where it stays above the
    // message.
    assert.equal(await contacts.location.count(), 0);
    assert.deepEqual(await contactCalls(), []);
  });
});
