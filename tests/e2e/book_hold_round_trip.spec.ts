/*
 * Takes a guest's round trip from two chosen fares to the confirmation page, then gives the
 * booking up on the device. The chosen fares and party fix the amounts and the passenger count,
 * the party limits the service counter, and these values come back in the reservation body and on
 * the confirmation cards. What was shown is read through the page objects, while what was sent is
 * read from the sandbox's request log. The stages share one page and one test, since each needs
 * the state left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BookingConfirmationPage } from './pages/hold_pages';
import { bookAsGuest, enterContact } from './pages/hold_road';
import { sandbox, settled, useJourney } from './support';

describe('hold a round trip with a child and a special service', () => {
  const journey = useJourney({ scenario: 'default' });

  it('reserves both flights with the service and its count and shows both cards', async () => {
    const { page } = journey;
    const contact = await bookAsGuest(page, { adults: 1, children: 1, fares: ['3121', '4122'] });
    // adult 7500 + child 5000 out, adult 7000 + child 4750 back
    const booking = (await sandbox.requests()).find((r) => r.path === '/api/flight-booking')!;
    // Anchored at both ends, with .* standing for the flight details, so the order of the named
    // keys counts as well as their values. The fare must be a string with one decimal: 7500 + 5000
    // + 7000 + 4750 gives "24250.0", while the passenger count is the plain number 1 + 1 = 2.
    assert.match(
      booking.rawBody,
      /^\{"flight_id":\["3121","4122"\],"type":"android",.*"passenger_count":2,"inbound":\{"FlightID":"4122",.*\},"total_fare":"24250\.0"\}\}$/,
    );

    // a contact who does not travel: every passenger is entered on the edit page
    const passengers = await enterContact(contact, false);
    assert.equal(await passengers.childrenHeader.textContent(), 'Children (1)');
    const adult = await passengers.edit(passengers.adult(0));
    await adult.save({ first: 'Hari', last: 'Rai' });
    // the children's tile starts closed
    await passengers.toggleTile(passengers.childrenHeader);
    // The child is reached only after the tile is toggled open above; index 0 is counted within
    // the children, not across the whole party.
    const child = await passengers.edit(passengers.child(0));
    assert.equal(await child.heading.textContent(), 'Passenger Information (child)');
    await child.save({ first: 'Maya', middle: 'Kumari', last: 'Rai' });
    assert.equal(await passengers.child(0).textContent(), 'Maya Kumari Rai');

    // a service that asks for a count: from 1, no minus at 1, no plus at adults + children
    await passengers.requestService('Wheelchair');
    assert.equal(
      await passengers.serviceCounter.getByTestId('passenger-list.service.counter.count').textContent(),
      '1',
    );
    assert.equal(await passengers.serviceCounter.getByTestId('passenger-list.service.counter.minus').count(), 0);
    // One tap takes the count from 1 to 2, which is already the limit for 1 adult + 1 child, so
    // the plus has to be gone afterwards.
    await passengers.serviceCounter.getByTestId('passenger-list.service.counter.plus').click();
    assert.equal(
      await passengers.serviceCounter.getByTestId('passenger-list.service.counter.count').textContent(),
      '2',
    );
    assert.equal(await passengers.serviceCounter.getByTestId('passenger-list.service.counter.plus').count(), 0);
    assert.equal(await passengers.serviceDescription.textContent(), 'Wheelchair up to the aircraft door.');
    await passengers.terms.check();
    assert.deepEqual(await passengers.violations(), []);
    await passengers.next();

    const confirmation = await new BookingConfirmationPage(page).shown();
    const reservation = (await sandbox.requests()).find((r) => r.path === '/api/flight-reservation')!;
    // Compared as a whole string, so a reordered or added key fails too. The contact carries
    // is_passenger false because enterContact was called with false, and Sita therefore appears
    // under neither adult nor child. The price has no decimals here, unlike the "24250.0" of the
    // booking, and the counter's 2 arrives as number.
    assert.equal(
      reservation.rawBody,
      '{"booking_id":"ZV-240305-7781","passengers":{"contact":[{"title":"Mr.","passenger_type":"contact","first_name":"Sita","middle_name":"",' +
        '"last_name":"Rai","country":"NP","is_passenger":false,"phone_number":"9841234567","email":"sita.rai@example.com","phone_type":"mobile",' +
        '"country_code":"977"}],"adult":[{"title":"Mr.","passenger_type":"adult","last_name":"Rai","first_name":"Hari","middle_name":"","nationality":"NP"}],' +
        '"child":[{"title":"Mr.","passenger_type":"child","last_name":"Rai","first_name":"Maya","middle_name":"Kumari","nationality":"NP"}]},' +
        '"currency":"NPR","price":"24250","searchType":"F","class_code":["A","B"],"type":"android","special_assistance":1,"number":2}',
    );
    // The return card has to use the inbound half of the booking: the pair reversed to PKR-KTM,
    // the second entry of class_code (B) and its own PNR, which differs from the departure's.
    assert.deepEqual(await confirmation.lines(confirmation.returnCard), [
      '08:30',
      'Morning',
      'RETURN',
      'March 14',
      'Thursday',
      'PKR-KTM',
      'Passenger Count: 2',
      'Class Code: B',
      'PNR No.: P9LM4D',
    ]);
    assert.equal(await confirmation.byTestId('confirmation.departure.pnr').textContent(), 'PNR No.: K7RT2Q');
    assert.equal(await confirmation.byTestId('confirmation.children.header').textContent(), 'Child (1)');
    assert.deepEqual(await confirmation.lines(confirmation.total), ['Total Fare', 'NPR 24250.00']);
    assert.deepEqual(await confirmation.violations(), []);

    // back asks first; "NO" keeps the booking, "YES" gives it up on this device without a request
    await page.evaluate(() => window.__zorvik!.pressBack());
    const dialog = page.getByTestId('dialog.cancel-booking');
    await settled(page, dialog);
    assert.match((await dialog.textContent()) ?? '', /Your booking has been confirmed\. Do you want to cancel\?/);
    assert.deepEqual(await confirmation.violations(), []);
    // Counted before the tap, so that slicing the later log at this index leaves just the requests
    // sent from the "YES" onwards.
    const sent = (await sandbox.requests()).length;
    await dialog.getByTestId('dialog.cancel-booking.yes').click();
    await page.locator('.ion-page[data-route="/dashboard"]').waitFor();
    // Giving up flips the saved status but leaves the stored detail in place, so a stored detail
    // by itself does not mean that a booking is still held.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('zorvik.pref.booking_saved_status')), 'false');
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('zorvik.pref.booking_detail')), null);
    // the dashboard loads its own pages; nothing about the booking goes to the server
    const after = (await sandbox.requests()).slice(sent).map((r) => r.path);
    assert.deepEqual(
      after.filter((path) => /book|reserv|cancel/i.test(path)),
      [],
    );
  });
});
