import type { Bound } from '@/app/data/model/booking/bound';
import type { Sector } from '@/app/data/model/sector';
import type { Contact } from '@/app/modules/book/model/flight_reservation_model';
import type { Passenger } from '@/app/modules/book/model/passenger';

/** The held booking that the confirmation, payment and dashboard screens read; not persisted. */
export class BookingManager {
  private static _instance: BookingManager | undefined;

  bookingId = '';
  /** End of the 15-minute hold. */
  bookingExpireTime: Date | undefined;
  outboundPnrNo = '';
  /** "" when the reservation returned fewer than two PNRs. */
  inboundPnrNo = '';
  adultPassengers: Passenger[] = [];
  childPassengers: Passenger[] | undefined;
  totalAmount = 0;
  contact: Contact | undefined;
  fromSector: Sector | undefined;
  toSector: Sector | undefined;
  outbound: Bound | undefined;
  /** The all-empty bound on one-way bookings. */
  inbound: Bound | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): BookingManager {
    BookingManager._instance ??= new BookingManager();
    return BookingManager._instance;
  }

  get adultCount(): number {
    return this.adultPassengers.length;
  }

  /** 0 when there is no child list. */
  get childCount(): number {
    return this.childPassengers?.length ?? 0;
  }

  /** Forgets the instance; for tests. */
  static resetForTests(): void {
    BookingManager._instance = undefined;
  }
}
