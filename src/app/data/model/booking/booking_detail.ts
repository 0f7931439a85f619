/*
 * Holds a reserved booking and converts it to and from the JSON kept on the device. toJson
 * delegates passengers, contact, sectors and bounds to their own toJson, and fromJson rebuilds
 * them through the matching readers, so a change to a nested form also decides whether already
 * stored records can still be read. Reading is all or nothing: a required key that is missing or
 * of the wrong kind raises an error instead of yielding a partial booking.
 */
import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import { readDateTime, readOptDateTime, type Fields } from '@/app/data/model/record_reading';
import { Bound } from '@/app/data/model/booking/bound';
import { Sector } from '@/app/data/model/sector';
import { Passenger } from '@/app/modules/book/model/passenger';
import { Contact } from '@/app/modules/book/model/flight_reservation_model';
import { localIso } from '@/app/utils/iso_date_time';

/** The held booking as the device keeps it, so that a reserved, unpaid booking can be resumed. */
export class BookingDetail {
  bookingId?: string;
  /** End of the 15-minute hold, local time. */
  bookingExpireTime = new Date(0);
  outboundPnrNo?: string;
  /** "" when the reservation returned a single PNR. */
  inboundPnrNo?: string;
  /**
   * The initialiser makes a fresh array for each booking, so adding a passenger to one does not
   * touch another.
   */
  adultPassengers: Passenger[] = [];
  childPassengers: Passenger[] = [];
  totalAmount = 0;
  contact = new Contact();
  fromSector = new Sector();
  toSector = new Sector();
  outbound = Bound.empty();
  /** The empty bound on one-way and mountain bookings. */
  inbound = Bound.empty();
  /** 1 one way, 2 round trip, 3 mountain flight. */
  bookingType?: number;
  nationalityCode?: string;
  deptDate = new Date(0);
  returnDate?: Date;

  constructor(init: Partial<Fields<BookingDetail>> = {}) {
    Object.assign(this, init);
  }

  /** The stored form; dates are local ISO texts without zone. */
  toJson(): JsonObject {
    // Optional values become null rather than undefined, because JSON.stringify would drop an
    // undefined key; this way the stored record has all sixteen keys.
    return {
      bookingId: this.bookingId ?? null,
      bookingExpireTime: localIso(this.bookingExpireTime),
      outboundPnrNo: this.outboundPnrNo ?? null,
      inboundPnrNo: this.inboundPnrNo ?? null,
      adultPassengers: this.adultPassengers.map((p) => p.toJson()),
      childPassengers: this.childPassengers.map((p) => p.toJson()),
      totalAmount: this.totalAmount,
      contact: this.contact.toJson(),
      fromSector: this.fromSector.toJson(),
      toSector: this.toSector.toJson(),
      outbound: this.outbound.toJson(),
      inbound: this.inbound.toJson(),
      bookingType: this.bookingType ?? null,
      nationalityCode: this.nationalityCode ?? null,
      deptDate: localIso(this.deptDate),
      returnDate: this.returnDate ? localIso(this.returnDate) : null,
    };
  }

  static fromJson(r: JsonReader): BookingDetail {
    // bookingExpireTime and deptDate must be present, while a null returnDate gives undefined.
    // inbound is required even on one-way bookings, which works because toJson writes the empty
    // bound as an object of nulls. totalAmount accepts the number 10600.5 as well as the text
    // "10600.5".
    return new BookingDetail({
      bookingId: r.optText('bookingId'),
      bookingExpireTime: readDateTime(r, 'bookingExpireTime'),
      outboundPnrNo: r.optText('outboundPnrNo'),
      inboundPnrNo: r.optText('inboundPnrNo'),
      adultPassengers: r.list('adultPassengers', Passenger.fromJson),
      childPassengers: r.list('childPassengers', Passenger.fromJson),
      totalAmount: r.numeric('totalAmount'),
      contact: r.object('contact', Contact.fromJson),
      fromSector: r.object('fromSector', Sector.fromJson),
      toSector: r.object('toSector', Sector.fromJson),
      outbound: r.object('outbound', Bound.fromJson),
      inbound: r.object('inbound', Bound.fromJson),
      bookingType: r.optInt('bookingType'),
      nationalityCode: r.optText('nationalityCode'),
      deptDate: readDateTime(r, 'deptDate'),
      returnDate: readOptDateTime(r, 'returnDate'),
    });
  }
}
