/*
 * Takes a guest's one-way booking from the search to the confirmation page, then checks that the
 * held booking survives a reload. The long test is one chain: the booking gives the hold and its
 * timer, the contact fills the first passenger, the passengers make up the reservation, and the
 * reservation leads to the confirmation and the stored copy. Request bodies are compared as raw
 * text, so key order and number formats are part of the check. A second test covers a stored
 * booking that cannot be parsed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { BookingConfirmationPage } from './pages/hold_pages';
import {
  bookAsGuest,
  enterContact,
  OUTBOUND_3121,
  pauseClock,
  secondsShown,
  storedHeldBooking,
} from './pages/hold_road';
import { sandbox, useJourney } from './support';

/**
 * A passenger as the held booking stores one: camelCase keys, an empty middle name, a null birth
 * date, and both the nationality code and the country's name. The reservation request uses another
 * shape, with snake_case keys.
 */
const SITA = {
  title: 'Mr.',
  firstName: 'Sita',
  middleName: '',
  lastName: 'Rai',
  dob: null,
  nationality: 'NP',
  country: 'Nepal',
};
/**
 * Differs from the first passenger in the first name alone, as the edit form is given just his
 * names and fills in the rest.
 */
const HARI = { ...SITA, firstName: 'Hari' };

describe('hold a one-way booking to its confirmation', () => {
  const journey = useJourney({ scenario: 'default' });

  it('books as a guest with two adults, reserves, confirms, and keeps the held booking across a reload', async () => {
    const { page } = journey;
    const contact = await bookAsGuest(page);

    // a guest books with "bearer null": no token in its place
    const booking = (await sandbox.requests()).find((r) => r.path === '/api/flight-booking')!;
    // the id the browser made up for this device, as the search carried it
    const deviceId = (await sandbox.requests()).find((r) => r.path === '/api/booking/availability')!.query.device_id;
    assert.equal(booking.headers.authorization, 'bearer null');
    // Just the shape is checked, a fixed prefix and 128 lower-case hex digits, not the hash's
    // value.
    assert.match(booking.headers.zorvikhash ?? '', /^zorvikAndroid:[0-9a-f]{128}$/);
    // The flight is spliced in as text, so its keys must be sent in exactly the order of that
    // constant. The total is a string with one decimal, "15000.0", unlike the "15000" in the
    // reservation further down.
    assert.equal(
      booking.rawBody,
      `{"flight_id":["3121"],"type":"android","device_id":"${deviceId}","booking_detail":{"flight_id":["3121"],"outbound":${OUTBOUND_3121},` +
        '"passenger_count":2,"total_fare":"15000.0"}}',
    );

    // the hold has just begun; on a stopped clock five minutes take exactly 300 seconds off
    assert.match(
      (await contact.timer.textContent()) ?? '',
      /^You have 1[45] minutes \d+ seconds to confirm this booking\.$/,
    );
    await pauseClock(page);
    const before = secondsShown(await contact.timer.textContent());
    // Fifteen minutes are 900 seconds; the ten below that leave room for the steps since the hold
    // began.
    assert.ok(before >= 890 && before <= 900, `hold starts at ${before}`);
    await page.clock.runFor(5 * 60_000);
    const after = before - 300;
    // With 897 seconds before, 597 are left, which reads "You have 9 minutes 57 seconds".
    assert.equal(
      await contact.timer.textContent(),
      `You have ${Math.trunc(after / 60)} minutes ${after % 60} seconds to confirm this booking.`,
    );
    // Lets the page's timers run by themselves again, which the steps that follow rely on.
    await page.clock.resume();
    assert.equal(await contact.titleValue(), 'Mr.');
    assert.equal(await contact.phoneCode.textContent(), '(NP)977');
    assert.deepEqual(await contact.violations(), []);

    // The contact travels too, so she becomes the first adult: her row is filled in and locked,
    // and just the second adult is left to enter.
    const passengers = await enterContact(contact, true);
    assert.equal(await passengers.adult(0).textContent(), 'Sita Rai');
    assert.equal(await passengers.adult(0).isDisabled(), true);
    assert.equal(await passengers.adult(1).textContent(), 'Tap to enter detail');
    assert.equal(await passengers.adultsHeader.textContent(), 'Adult (2)');
    assert.equal(await passengers.childrenHeader.count(), 0);
    assert.equal(await passengers.incomplete.textContent(), '* Complete all passenger detail to continue');
    // the services are asked for the two adults
    assert.equal((await sandbox.requests()).find((r) => r.path === '/api/special-assistance')?.query.no_pax, '2');
    assert.deepEqual(await passengers.violations(), []);

    const edit = await passengers.edit(passengers.adult(1));
    assert.equal(await edit.heading.textContent(), 'Passenger Information (Adults)');
    assert.equal(await edit.field('country').inputValue(), 'Nepal');
    assert.deepEqual(await edit.violations(), []);
    await edit.save({ first: 'Hari', last: 'Rai' });
    assert.equal(await passengers.adult(1).textContent(), 'Hari Rai');
    // Both adults are complete by now, so it is the unticked terms that still hold Next back.
    assert.equal(await passengers.nextButton.isDisabled(), true);
    await passengers.terms.check();
    await passengers.next();

    const confirmation = await new BookingConfirmationPage(page).shown();
    const reservation = (await sandbox.requests()).find((r) => r.path === '/api/flight-reservation')!;
    assert.match(reservation.headers.zorvikhash ?? '', /^zorvikAndroid:[0-9a-f]{128}$/);
    // The contact appears twice, under "contact" with phone and email and again as the first
    // adult. Countries go out as codes, NP, although the edit form shows Nepal, and "child" is
    // sent as an empty list.
    assert.equal(
      reservation.rawBody,
      '{"booking_id":"ZV-240305-7781","passengers":{"contact":[{"title":"Mr.","passenger_type":"contact","first_name":"Sita","middle_name":"",' +
        '"last_name":"Rai","country":"NP","is_passenger":true,"phone_number":"9841234567","email":"sita.rai@example.com","phone_type":"mobile",' +
        '"country_code":"977"}],"adult":[{"title":"Mr.","passenger_type":"adult","last_name":"Rai","first_name":"Sita","middle_name":"","nationality":"NP"},' +
        '{"title":"Mr.","passenger_type":"adult","last_name":"Rai","first_name":"Hari","middle_name":"","nationality":"NP"}],"child":[]},' +
        '"currency":"NPR","price":"15000","searchType":"F","class_code":["A"],"type":"android"}',
    );
    const reserved = (await page.evaluate(() => window.__zorvik!.analyticsEvents())).find(
      (e) => e.name === 'v2_flight_reserved_count',
    );
    // The parameters are strings, so the flag is 'true' and not a boolean.
    assert.deepEqual(reserved?.params, { isPassenger: 'true', sectorPair: 'KTM-PKR', nationality: 'NP' });

    // the whole stack was replaced
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/booking-confirmation']);
    assert.equal(await confirmation.heading.textContent(), 'Your booking has been confirmed');
    // The whole list is compared, so an extra, missing or moved line on the card fails too.
    assert.deepEqual(await confirmation.lines(confirmation.departureCard), [
      '07:30',
      'Morning',
      'DEPARTURE',
      'March 12',
      'Tuesday',
      'KTM-PKR',
      'Passenger Count: 2',
      'Class Code: A',
      'PNR No.: K7RT2Q',
    ]);
    assert.equal(await confirmation.returnCard.count(), 0);
    assert.deepEqual(await confirmation.lines(confirmation.contact), [
      'Full Name',
      'Sita Rai',
      'Mobile No.',
      '9841234567',
      'Email',
      'sita.rai@example.com',
      'Nationality',
      'NP',
    ]);
    assert.equal(await confirmation.children.count(), 0);
    // The names are read after the section is opened; its header line, "Adult (2)", counts as one
    // of the lines.
    await confirmation.openAdults();
    assert.deepEqual(await confirmation.lines(confirmation.adults), ['Adult (2)', 'Sita Rai', 'Hari Rai']);
    assert.deepEqual(await confirmation.lines(confirmation.total), ['Total Fare', 'NPR 15000.00']);
    // The hold carries on from the earlier pages and does not start again at 15 minutes. After the
    // five minutes above at most 600 seconds were left, and "9 minutes" covers 599 down to 540.
    assert.match(
      (await confirmation.timer.textContent()) ?? '',
      /^You have 9 minutes \d+ seconds to confirm this booking\.$/,
    );
    assert.deepEqual(await confirmation.violations(), []);

    // the held booking as stored, read back by the app after a reload
    const held = (await storedHeldBooking(page)) as Record<string, unknown>;
    // The stored copy is read before and after the relaunch, so the comparison below shows that
    // starting the app neither drops nor rewrites it.
    await journey.relaunch();
    const reread = (await storedHeldBooking(page)) as Record<string, unknown>;
    assert.deepEqual(reread, held);
    assert.match(String(reread.bookingExpireTime), /^2024-03-10T09:1\d:\d\d\.\d{3}$/);
    // The expiry depends on when the hold began, so it is matched by pattern above and left out of
    // the exact comparison. The two flights are taken out to be checked on their own.
    const { bookingExpireTime: _expiry, outbound, inbound, ...fields } = reread;
    // A one-way booking keeps its return fields, with an empty PNR and a null date. The contact
    // stays in the request's snake_case form, while the passengers are in camelCase.
    assert.deepEqual(fields, {
      bookingId: 'ZV-240305-7781',
      outboundPnrNo: 'K7RT2Q',
      inboundPnrNo: '',
      adultPassengers: [SITA, HARI],
      childPassengers: [],
      totalAmount: 15000,
      contact: {
        title: 'Mr.',
        passenger_type: 'contact',
        first_name: 'Sita',
        middle_name: '',
        last_name: 'Rai',
        country: 'NP',
        is_passenger: true,
        phone_number: '9841234567',
        email: 'sita.rai@example.com',
        phone_type: 'mobile',
        country_code: '977',
      },
      fromSector: { sector_code: 'KTM', sector_name: 'Kathmandu', is_international: true, off_days: [] },
      toSector: { sector_code: 'PKR', sector_name: 'Pokhara', is_international: true, off_days: [] },
      bookingType: 1,
      nationalityCode: 'NP',
      deptDate: '2024-03-12T00:00:00.000',
      returnDate: null,
    });
    // the fare's refundable text is not kept in the stored form
    assert.deepEqual(outbound, { ...(JSON.parse(OUTBOUND_3121) as object), Refundable: 'Non-refundable' });
    // The missing return flight is stored as an object whose FlightID is null, not as null itself,
    // so a reader has to test the id.
    assert.equal((inbound as { FlightID: unknown }).FlightID, null);
    // Local storage holds strings, hence the text 'true'.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('zorvik.pref.booking_saved_status')), 'true');
  });

  it('reads a corrupted held booking as none', async () => {
    const { page } = journey;
    // Has to be registered before the page opens, because an init script runs ahead of the page's
    // own scripts.
    await page.addInitScript(() => {
      window.localStorage.setItem('zorvik.pref.booking_saved_status', 'true');
      // The JSON stops in the middle of the expiry's string, so parsing fails. The flag above
      // still says a booking is saved, which makes the text the reason for reading none.
      window.localStorage.setItem(
        'zorvik.pref.booking_detail',
        '{"bookingId":"ZV-240305-7781","bookingExpireTime":"2024-03-10T09:15',
      );
    });
    await new AppStartPage(page).open();
    assert.equal(await storedHeldBooking(page), null);
  });
});
