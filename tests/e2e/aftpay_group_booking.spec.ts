/*
 * Walks the group booking form from its first state to an accepted request, in one long test whose
 * steps build on each other. Each press of Send that must fail is answered by a toast, which has
 * to be gone before the next step, because one locator stands for whichever toast is on the page.
 * The sandbox's request log shows what left the browser, and the page clock is moved by hand to
 * end toasts and the closing delay.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GroupBookingPage } from './pages/group_booking_page';
import { dismissed, sandbox, settled, useJourney } from './support';

describe('group booking', () => {
  const journey = useJourney({ scenario: 'default' });

  it('sends a mountain-flight group request after the checks and closes 2.5 s later', async () => {
    const { page } = journey;
    const form = await new GroupBookingPage(page).open();
    assert.match((await form.from.textContent()) ?? '', /Select City/);
    assert.match((await form.departure.textContent()) ?? '', /Select Date/);
    assert.equal(await form.tripType('one-way').getAttribute('aria-checked'), 'true');
    assert.deepEqual(await form.violations(), []);

    await form.to.click();
    const bar = page.locator('ion-toast');
    const barText = page.locator('ion-toast .toast-message');
    await settled(page, bar);
    assert.equal(await barText.textContent(), 'Select from location first.');
    await page.clock.runFor(3000);
    await dismissed(page, bar);

    await form.tripType('mountain').click();
    await form.mountain.waitFor();
    // The mountain trip has no origin to choose, so the earlier "from location first" check no
    // longer applies.
    assert.equal(await form.from.count(), 0);
    await form.pickDeparture(15);
    await form.fill({
      adults: '8',
      children: '1',
      name: 'Ram Thapa',
      company: 'Himal Treks',
      address: 'Thamel',
      contact: '984100000',
      email: 'ram.thapa@example.com',
    });
    await form.submit.click();
    await settled(page, bar);
    assert.equal(await barText.textContent(), 'Enter a valid phone number.');
    // The number 984100000 has nine digits, and the empty log proves it was turned down in the
    // page, before anything was sent.
    assert.deepEqual(await sandbox.requests(), []);
    await page.clock.runFor(3000);
    await dismissed(page, bar);

    // Just the phone number is replaced; the other fields must keep what the first fill gave them,
    // as the body below shows.
    await form.fill({ contact: '9841000000' });
    await form.submit.click();
    await barText.filter({ hasText: 'received' }).waitFor();
    const [sent] = (await sandbox.requests()).filter((r) => r.path === '/api/group-booking-store');
    // Compared as raw text, so key order and types count: the passenger numbers are strings and
    // the month has no leading zero.
    assert.equal(
      sent?.rawBody,
      '{"booking_type":"mountain","sector":"KTM-MTN","departure_date":"2024-3-15","no_of_passenger":"8","no_of_child_passenger":"1","full_name":"Ram Thapa","company_name":"Himal Treks","address":"Thamel","mobile":"9841000000","email":"ram.thapa@example.com"}',
    );
    assert.equal(
      await barText.textContent(),
      'Your group booking request has been received. We will contact you soon.',
    );
    // Read before the clock moves on, while the form is still open behind the toast.
    assert.equal(await form.submit.isDisabled(), true);

    await page.clock.runFor(2500);
    await page.waitForFunction(() => window.__zorvik!.routeNames().join() === '/splash');
  });
});
