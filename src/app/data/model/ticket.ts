import { JsonReader } from '@/app/data/model/json_reader';
import { Passenger } from '@/app/data/model/passenger';
import { readerOf } from '@/app/data/model/service_model_support';
import { oneOrMany } from '@/app/utils/xml_parker';

/** The reservation summary of the manage-booking answer. */
export class Reservation {
  constructor(
    readonly pnrNo?: string,
    readonly bookingStatus?: string,
    readonly contactName?: string,
    readonly email?: string,
    readonly mobileNo?: string,
    readonly agency?: string,
    readonly bookedOn?: string,
    readonly bookedBy?: string,
  ) {}

  /** Reads "Reservation". */
  static fromJson(json: unknown): Reservation {
    const r = readerOf(json);
    return new Reservation(
      r.optText('PnrNo'), r.optText('BookingStatus'), r.optText('ContactName'), r.optText('Email'),
      r.optText('MobileNo'), r.optText('Agency'), r.optText('BookedOn'), r.optText('BookedBy'),
    );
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
  constructor(
    readonly flightUnid?: string,
    readonly flightDate?: string,
    readonly flightNo?: string,
    readonly sectorPair?: string,
    readonly flightTime?: string,
    readonly classCode?: string,
  ) {}

  /** Reads one "Flights" element. */
  static fromJson(json: unknown): Flights {
    const r = readerOf(json);
    r.optText('FlightStatus');
    return new Flights(r.optText('FlightUNID'), r.optText('FlightDate'), r.optText('FlightNo'), r.optText('SectorPair'), r.optText('FlightTime'), r.optText('ClassCode'));
  }
}

/** The flights of the manage-booking answer (not the payment answer's `FlightDetail`). */
export class FlightDetail {
  constructor(readonly flights: Flights[]) {}
}

/** The manage-booking lookup result. */
export class Ticket {
  constructor(
    readonly reservation: Reservation,
    readonly flightDetail: FlightDetail,
    readonly passenger: Passenger[],
  ) {}

  /** Reads the inner document's "BookingDetail"; one element or a list under one name read alike. */
  static fromJson(json: unknown): Ticket {
    const r = readerOf(json);
    const passengers = r.object('PassengerDetail', (p) => items(p, 'Passenger', Passenger.fromJson));
    const flights = r.object('FlightDetail', (f) => items(f, 'Flights', Flights.fromJson));
    return new Ticket(r.object('Reservation', Reservation.fromJson), new FlightDetail(flights), passengers);
  }
}

function items<T>(r: JsonReader, key: string, read: (json: JsonReader) => T): T[] {
  if (!r.has(key)) r.object(key, () => undefined); // a missing member fails the read with its name
  return oneOrMany(r.any(key)).map((item, i) => read(JsonReader.of(item, `${r.path}.${key}[${i}]`)));
}
