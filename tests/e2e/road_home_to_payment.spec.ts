import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BookPage } from './pages/book_page';
import { startAtDashboard } from './pages/dashboard_start';
import { FlightListPage } from './pages/flight_list_page';
import { BookingConfirmationPage, ContactInformationPage } from './pages/hold_pages';
import { enterContact, OUTBOUND_3121 } from './pages/hold_road';
import { LoginPage } from './pages/login_page';
import { PaymentPage } from './pages/payment_page';
import { REGISTERED_DEVICE_ID } from './pages/splash_page';
import { sandbox, useJourney } from './support';

describe('from the home page to the payment screen', () => {
  const journey = useJourney({ scenario: 'default' });

  it('searches from the home panel, books two adults as a guest, confirms and reaches the gateways', async () => {
    const { page } = journey;
    // the splash, then the dashboard's home page with its booking panel
    const { dashboard } = await startAtDashboard(page);
    await dashboard.chooseSectors('KTM', 'PKR');
    await dashboard.searchFlight.click();

    // the one-way search the panel opened, with a date and two adults
    const book = await new BookPage(page).shown();
    assert.equal(await book.fromCode.textContent(), 'KTM');
    assert.equal(await book.toCode.textContent(), 'PKR');
    await book.pickDate(book.departure, 12);
    await book.choosePassengers(2);
    await book.search();

    // a fare on the flight list, then Next to the sign-in page and on as a guest
    const outbound = await new FlightListPage(page, 'outbound').shown();
    await outbound.chooseFare('3121');
    await outbound.next();
    await (await new LoginPage(page).shown()).continueAsGuest();
    const contact = await new ContactInformationPage(page).shown();

    // the hold went out signed, as a guest, for this device
    const booking = (await sandbox.requests()).filter((r) => r.path === '/api/flight-booking');
    assert.equal(booking.length, 1);
    assert.equal(booking[0]!.method, 'POST');
    assert.equal(booking[0]!.headers.authorization, 'bearer null');
    assert.match(booking[0]!.headers.zorvikhash ?? '', /^zorvikAndroid:[0-9a-f]{128}$/);
    assert.equal(
      booking[0]!.rawBody,
      `{"flight_id":["3121"],"type":"android","device_id":"${REGISTERED_DEVICE_ID}","booking_detail":{"flight_id":["3121"],"outbound":${OUTBOUND_3121},` +
        '"passenger_count":2,"total_fare":"15000.0"}}',
    );

    // the contact travels; the second adult is entered on the passenger list
    const passengers = await enterContact(contact, true);
    const edit = await passengers.edit(passengers.adult(1));
    await edit.save({ first: 'Hari', last: 'Rai' });
    assert.equal(await passengers.adult(1).textContent(), 'Hari Rai');
    await passengers.terms.check();
    await passengers.next();

    // the confirmation, then "Proceed to payment"
    const confirmation = await new BookingConfirmationPage(page).shown();
    assert.equal(await confirmation.heading.textContent(), 'Your booking has been confirmed');
    await confirmation.proceedButton.click();

    const payment = await new PaymentPage(page).shown();
    await payment.gatewayTiles.first().waitFor({ state: 'visible' });
    assert.ok((await payment.gatewayTiles.count()) > 0, 'the payment screen lists gateways');
    const gateways = (await sandbox.requests()).filter((r) => r.path === '/api/payment-gateways');
    assert.equal(gateways.length, 1);
    assert.deepEqual(await payment.violations(), []);
  });
});
