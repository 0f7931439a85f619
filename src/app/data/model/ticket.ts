import { JsonReader } from '@/app/data/model/json_reader';
import { Passenger } from '@/app/data/model/passenger';
import type { Fields } from '@/app/data/model/record_reading';
import { oneOrMany } from '@/app/utils/one_or_many';

/** The reservation summary of the manage-booking answer. */
export class Reservation {
  readonly pnrNo?: string;
  readonly bookingStatus?: string;
  readonly contactName?: string;
  readonly email?: string;
  readonly mobileNo?: string;
  readonly agency?: string;
  readonly bookedOn?: string;
  readonly bookedBy?: string;

  constructor(init: Partial<Fields<Reservation>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "Reservation". */
  static fromJson(r: JsonReader): Reservation {
    return new Reservation({
      pnrNo: r.optText('PnrNo'),
      bookingStatus: r.optText('BookingStatus'),
      contactName: r.optText('ContactName'),
      email: r.optText('Email'),
      mobileNo: r.optText('MobileNo'),
      agency: r.optText('Agency'),
      bookedOn: r.optText('BookedOn'),
      bookedBy: r.optText('BookedBy'),
    });
  }

  /** The eight keys in the service's order. */
  toJson(): Record<string, string | null> {
    return {
      PnrNo: this.pnrNo ?? null,
      BookingStatus: this.bookingStatus ?? null,
      ContactName: this.contactName ?? null,
      Email: this.email ?? null,
      MobileNo: this.mobileNo ?? null,
      Agency: this.agency ?? null,
      BookedOn: this.bookedOn ?? null,
      BookedBy: this.bookedBy ?? null,
    };
  }
}

/** One flight segment of the manage-booking answer (not the availability `Flights`). */
export class Flights {
  readonly flightUnid?: string;
  readonly flightDate?: string;
  readonly flightNo?: string;
  readonly sectorPair?: string;
  readonly flightTime?: string;
  readonly classCode?: string;

  constructor(init: Partial<Fields<Flights>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one "Flights" element. */
  static fromJson(r: JsonReader): Flights {
    r.optText('FlightStatus');
    return new Flights({
      flightUnid: r.optText('FlightUNID'),
      flightDate: r.optText('FlightDate'),
      flightNo: r.optText('FlightNo'),
      sectorPair: r.optText('SectorPair'),
      flightTime: r.optText('FlightTime'),
      classCode: r.optText('ClassCode'),
    });
  }
}

/** The flights of the manage-booking answer (not the payment answer's `FlightDetail`). */
export class FlightDetail {
  readonly flights: Flights[] = [];

  constructor(init: Partial<Fields<FlightDetail>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "FlightDetail": one "Flights" element or a list of them. */
  static fromJson(r: JsonReader): FlightDetail {
    return new FlightDetail({ flights: items(r, 'Flights', Flights.fromJson) });
  }
}

/** The manage-booking lookup result. */
export class Ticket {
  readonly reservation!: Reservation;
  readonly flightDetail!: FlightDetail;
  readonly passenger!: Passenger[];

  constructor(init: Fields<Ticket>) {
    Object.assign(this, init);
  }

  /** Reads the inner document's "BookingDetail"; one element or a list under one name read alike. */
  static fromJson(r: JsonReader): Ticket {
    const passenger = r.object('PassengerDetail', (p) => items(p, 'Passenger', Passenger.fromJson));
    const flightDetail = r.object('FlightDetail', FlightDetail.fromJson);
    return new Ticket({ reservation: r.object('Reservation', Reservation.fromJson), flightDetail, passenger });
  }
}

function items<T>(r: JsonReader, key: string, read: (json: JsonReader) => T): T[] {
  if (!r.has(key)) r.object(key, () => undefined); // a missing member fails the read with its name
  return oneOrMany(r.any(key)).map((item, i) => read(JsonReader.of(item, `${r.path}.${key}[${i}]`)));
}
