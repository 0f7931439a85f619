import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RETURNING_DEVICE, startAtDashboard } from './pages/dashboard_start';
import { dismissed, sandbox, staysOpen, useJourney } from './support';

// the hold as the booking screens store it: one adult KTM-PKR, held until 09:10 of the test day
const HELD_BOOKING =
  '{"bookingId":"ZV-240305-7781","bookingExpireTime":"2024-03-10T09:10:00.000","outboundPnrNo":"PNR001","inboundPnrNo":"","adultPassengers":[{"title":"Mr.","firstName":"Ram","middleName":"","lastName":"Thapa","dob":null,"nationality":"NP","country":"Nepal"}],"childPassengers":[],"totalAmount":5700,"contact":{"title":"Mr.","passenger_type":"contact","first_name":"Ram","middle_name":"","last_name":"Thapa","country":"NP","is_passenger":true,"phone_number":"9841000000","email":"ram@example.com","phone_type":"mobile","country_code":"977"},"fromSector":{"sector_code":"KTM","sector_name":"Kathmandu","is_international":false,"off_days":null},"toSector":{"sector_code":"PKR","sector_name":"Pokhara","is_international":false,"off_days":null},"outbound":{"FlightID":"F601A","FlightDate":"05-Mar-2024","FlightNo":"601","ClassCode":"A","DepartureCity":"Kathmandu","DepartureTime":"07:00","ArrivalCity":"Pokhara","ArrivalTime":"07:25","SectorPair":"KTM-PKR","AirFare":{"FareDetail":{"Currency":"NPR","Fare":"4000.0","ChildFare":"3000.0","Surcharge":"1500.0","CommissionAmt":"0.0","ChildCommissionAmt":"0.0","TaxBreakup":{"TaxDetail":[{"TaxName":"PSC","TaxAmount":"200.0"}]},"Discount":"0.0","ChildDiscount":"0.0","CashBack":"0.0","ChildCassBack":"0.0","NetFare":"5700"}},"FreeBaggage":"20 KG","Refundable":"Refundable"},"inbound":{"FlightID":null,"FlightDate":null,"FlightNo":null,"ClassCode":null,"DepartureCity":null,"DepartureTime":null,"ArrivalCity":null,"ArrivalTime":null,"SectorPair":null,"AirFare":null,"FreeBaggage":null,"Refundable":null},"bookingType":1,"nationalityCode":"NP","deptDate":"2024-03-05T14:30:00.000","returnDate":null}';
const EXPIRED_BOOKING = HELD_BOOKING.replace(
  '"bookingExpireTime":"2024-03-10T09:10:00.000"',
  '"bookingExpireTime":"2024-03-10T08:40:00.000"',
);

describe('resume offers after an interrupted payment', () => {
  const journey = useJourney({ scenario: 'default' });

  it('a held booking with time left is offered again, and Continue opens the confirmation', async () => {
    const { page } = journey;
    const { splash, dashboard } = await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      booking_saved_status: 'true',
      booking_detail: HELD_BOOKING,
    });
    await splash.advance(1000);
    const dialog = await dashboard.settledOverlay('dialog.rebook');
    assert.deepEqual(await dashboard.violations(), []);
    await dashboard.overlay('dialog.rebook.continue').click();
    await page.waitForFunction(() => window.__zorvik!.routeNames().join() === '/booking-confirmation', undefined, {
      polling: 50,
    });
    void dialog;
  });

  it('a paid booking whose hold has passed is offered the issue, and Issue Now sends one issue', async () => {
    const { page } = journey;
    const { splash, dashboard } = await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      payment_completed_status: 'true',
      booking_id: 'ZV-240305-7781',
      booking_saved_status: 'true',
      booking_detail: EXPIRED_BOOKING,
    });
    await splash.advance(1000);
    const dialog = await dashboard.settledOverlay('dialog.issue-ticket');
    await dashboard.overlay('dialog.issue-ticket.issue').click();
    await page.waitForFunction(() => window.__zorvik!.routeNames().join() === '/flight-summary', undefined, {
      polling: 50,
    });
    const issues = (await sandbox.requests()).filter((r) => r.path === '/api/ticket-issue');
    assert.deepEqual(
      issues.map((r) => r.rawBody),
      ['{"booking_id":"ZV-240305-7781"}'],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.payment_completed_status')), 'false');
    void dialog;
  });

  it('a refused issue ends the overlay, says so and leaves the offer off', async () => {
    const { page } = journey;
    const { splash, dashboard } = await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      payment_completed_status: 'true',
      booking_id: 'ZV-000',
      booking_detail: HELD_BOOKING,
    });
    await splash.advance(1000);
    await dashboard.settledOverlay('dialog.issue-ticket');
    await dashboard.overlay('dialog.issue-ticket.issue').click();
    const text = await dashboard.barText('error');
    assert.match(text ?? '', /\. Please contact our customer service\.$/);
    assert.equal(await dashboard.issueOverlay.count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.payment_completed_status')), 'false');
  });

  it('Cancel keeps the dialog from coming back on this start', async () => {
    const { page } = journey;
    const { splash, dashboard } = await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      payment_completed_status: 'true',
      booking_id: 'ZV-240305-7781',
      booking_detail: HELD_BOOKING,
    });
    await splash.advance(1000);
    const dialog = await dashboard.settledOverlay('dialog.issue-ticket');
    assert.equal(await staysOpen(page, dialog, { windowMs: 300 }), true);
    await dashboard.overlay('dialog.issue-ticket.cancel').click();
    await dismissed(page, dialog);
    await splash.advance(2000);
    assert.equal(await page.locator('ion-alert:not(.overlay-hidden)').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.payment_completed_status')), 'false');
  });

  it('an earlier failed issue is reported to the document store once', async () => {
    const { page } = journey;
    await startAtDashboard(page, {
      ...RETURNING_DEVICE,
      log_status: 'false',
      booking_id: 'ZV-240305-7781',
      ticket_issue_error: 'User closed app.',
    });
    await page.waitForFunction(() => window.__zorvik!.documentStore.documents().length > 0, undefined, { polling: 50 });
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.documentStore.documents()), [
      {
        collection: 'ticket_issue_failure',
        document: '2024-3-10',
        subCollection: 'ZV-240305-7781',
        fields: { bookingId: 'ZV-240305-7781', error: 'User closed app.' },
      },
    ]);
    assert.equal(await page.evaluate(() => localStorage.getItem('zorvik.pref.log_status')), 'true');
  });
});
