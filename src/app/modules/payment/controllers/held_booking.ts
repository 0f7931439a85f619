import type { BookingDetail } from '@/app/data/model/booking/booking_detail';
import { BookingManager } from '@/app/data/storage/booking_manager';

/** Fills `BookingManager` from a stored held booking, every field, a missing id or PNR as empty. */
export function copyHeldBooking(detail: BookingDetail, manager: BookingManager = BookingManager.instance): void {
  manager.bookingId = detail.bookingId ?? '';
  manager.bookingExpireTime = detail.bookingExpireTime;
  manager.outboundPnrNo = detail.outboundPnrNo ?? '';
  manager.inboundPnrNo = detail.inboundPnrNo ?? '';
  manager.adultPassengers = detail.adultPassengers;
  manager.childPassengers = detail.childPassengers;
  manager.totalAmount = detail.totalAmount;
  manager.contact = detail.contact;
  manager.fromSector = detail.fromSector;
  manager.toSector = detail.toSector;
  manager.outbound = detail.outbound;
  manager.inbound = detail.inbound;
}

/** Puts a stored held booking into `BookingManager`, as the dashboard does before it resumes one; nothing without one. */
export function restoreHeldBooking(detail: BookingDetail | undefined, manager?: BookingManager): void {
  if (detail?.bookingId) copyHeldBooking(detail, manager);
}
