/*
 * Checks how a stored booking reaches the shared `BookingManager`: a copy overwrites its fields,
 * while a restore without a usable id changes nothing. Both functions write to
 * `BookingManager.instance` unless given another manager, so it is reset before each test and read
 * back through the same instance.
 */
import { BookingManager } from '@/app/data/storage/booking_manager';
import { aBookingDetail, aSector } from '../../../../../tests/support/builders';
import { copyHeldBooking, restoreHeldBooking } from './held_booking';

describe('held booking read back into BookingManager', () => {
  beforeEach(() => BookingManager.resetForTests());

  it('copies every field of the stored booking, a missing id or PNR as empty', () => {
    const detail = aBookingDetail({ bookingId: undefined, outboundPnrNo: undefined, totalAmount: 4200 });
    copyHeldBooking(detail);
    const m = BookingManager.instance;
    expect([m.bookingId, m.outboundPnrNo, m.inboundPnrNo, m.totalAmount]).toEqual(['', '', '', 4200]);
    expect(m.bookingExpireTime).toEqual(detail.bookingExpireTime);
    expect([m.fromSector, m.toSector, m.contact, m.outbound, m.inbound]).toEqual([
      detail.fromSector,
      detail.toSector,
      detail.contact,
      detail.outbound,
      detail.inbound,
    ]);
    expect([m.adultPassengers, m.childPassengers]).toEqual([detail.adultPassengers, detail.childPassengers]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a booking without an id', aBookingDetail({ bookingId: '' })],
  ])('restoring with %s leaves the booking in hand alone', (_case, detail) => {
    const m = BookingManager.instance;
    // Values set beforehand make a stray copy visible: it would replace both the id and the
    // sector.
    m.bookingId = 'ZV-1';
    m.fromSector = aSector({ sectorCode: 'BWA' });
    restoreHeldBooking(detail);
    expect([m.bookingId, m.fromSector?.sectorCode]).toEqual(['ZV-1', 'BWA']);
  });
});
