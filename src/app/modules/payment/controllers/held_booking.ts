import type { BookingDetail } from '@/app/data/model/booking/booking_detail';
import { BookingManager } from '@/app/data/storage/booking_manager';

/** Puts a stored held booking into `BookingManager`, as the dashboard does before it resumes one; nothing without one. */
export function restoreHeldBooking(detail: BookingDetail | undefined): void {
  if (!detail?.bookingId) return;
  const m = BookingManager.instance;
  m.bookingId = detail.bookingId;
  m.bookingExpireTime = detail.bookingExpireTime;
  m.outboundPnrNo = detail.outboundPnrNo ?? '';
  m.inboundPnrNo = detail.inboundPnrNo ?? '';
  m.adultPassengers = detail.adultPassengers;
  m.childPassengers = detail.childPassengers;
  m.totalAmount = detail.totalAmount;
  m.contact = detail.contact;
  m.fromSector = detail.fromSector;
  m.toSector = detail.toSector;
  m.outbound = detail.outbound;
  m.inbound = detail.inbound;
}
