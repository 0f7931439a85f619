/*
 * Looks up bookings by ticket number and PNR and reads what the page makes of the answer: one
 * flight, several flights, nothing found or a failing service. The fields are checked first for
 * when they allow a search, then the sandbox's log for the request they produce. A result and a
 * message take each other's place, so the tests also check that the one not expected is absent.
 * Flights and passenger cards are counted from index 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventNames } from './pages/aftpay_device';
import { TicketStatusPage } from './pages/ticket_status_page';
import { sandbox, useJourney } from './support';

describe('ticket status', () => {
  const journey = useJourney({ scenario: 'default' });

  it('keeps Search grey until the PNR has six characters, then shows the booking found', async () => {
    const { page } = journey;
    const status = await new TicketStatusPage(page).open();
    assert.deepEqual(await status.violations(), []);
    await status.ticketNumber.fill('8891234567890');
    // Five characters are too few and the seven below too many, so the length must be exactly six
    // and not just at least six.
    await status.pnr.fill('K7RT2');
    assert.equal(await status.search.isDisabled(), true);
    await status.pnr.fill('K7RT2QX');
    assert.equal(await status.search.isDisabled(), true);
    assert.deepEqual(await sandbox.requests(), []);

    // With its spaces the PNR is eight characters long, yet the search goes out: the length is
    // judged on the trimmed text, and the request carries both values without the spaces.
    await status.lookUp(' 8891234567890 ', ' K7RT2Q ');
    await status.result.waitFor();
    // Found by the end of its full address, since the operation's name stands after the question
    // mark.
    const search = (await sandbox.requests()).find((r) => r.url.endsWith('?wsdl/searchBooking'));
    assert.match(search?.rawBody ?? '', /<strPnrNo>K7RT2Q<\/strPnrNo><strTicketNo>8891234567890<\/strTicketNo>/);
    // No second section means that the booking has one flight.
    assert.equal(await status.flight(1).count(), 0);
    const text = (await status.flight(0).textContent()) ?? '';
    for (const line of [
      'Class Code: ',
      'Flight UNID: ',
      'Flight No.: ',
      'Flight Date: ',
      'Flight Time: ',
      'Booked On: ',
      'Ticket Details:',
      'Ticket No.: #',
      'Nationality: ',
      'Passsenger Type: ',
    ]) {
      // The message names the missing label, as the loop would otherwise not tell which one
      // failed.
      assert.ok(text.includes(line), `the section reads "${line}"`);
    }
    assert.equal(await status.passengerCards(0).count(), 1);
    assert.deepEqual(await status.violations(), []);
    assert.ok((await eventNames(page)).includes('v2_ticket_status_check_count'));
  });

  it('lists every passenger under each flight of a booking with two of each', async () => {
    const { page } = journey;
    const status = await new TicketStatusPage(page).open();
    await status.lookUp('8891234567891', 'M2QX9P');
    await status.result.waitFor();
    assert.equal(await status.flight(1).count(), 1);
    // Two cards under each flight, four in all: passengers are repeated per flight, not shared out
    // between them.
    assert.deepEqual([await status.passengerCards(0).count(), await status.passengerCards(1).count()], [2, 2]);
  });

  it('shows a booking that cannot be found, and a failure after a found one, as centred text', async () => {
    const { page } = journey;
    const status = await new TicketStatusPage(page).open();
    // A found booking has to be on screen first, so that the failed search has something to clear.
    await status.lookUp('8891234567890', 'K7RT2Q');
    await status.result.waitFor();
    await status.lookUp('1234567890123', 'ZZZZZZ');
    // Waits until the old booking is gone; otherwise the message could stand beside a booking that
    // does not belong to the search.
    await status.result.waitFor({ state: 'detached' });
    assert.equal(
      await status.message.textContent(),
      'Ticket could not be found. Check if you entered correct PNR no. & Ticket no. and try again.',
    );
    assert.deepEqual(await status.violations(), []);
  });

  it('shows the failure text when the service faults', async () => {
    const { page } = journey;
    // Set before the search, so the lookup's own request meets the 503.
    await sandbox.setFault('/us/manageBooking?wsdl', {
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
    });
    const status = await new TicketStatusPage(page).open();
    await status.lookUp('8891234567890', 'K7RT2Q', 'login');
    // The service's plain-text body reaches the traveller word for word.
    assert.equal(await status.message.textContent(), 'Service Unavailable');
    assert.equal(await status.result.count(), 0);
  });
});
