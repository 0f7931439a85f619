/*
 * Holds the records of a reservation answer: PNRs, flights and the result that carries the PNRs.
 * PnrDetails and Flight read themselves from JSON, while FlightReservation has no reader and is
 * assembled by FlightReservationDTO.
 */
import { textOf, type JsonObject, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** One PNR of a reservation answer. */
export class PnrDetails {
  pnrNo!: string;

  constructor(init: Fields<PnrDetails>) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): PnrDetails {
    // Any AirlineID passes, even an absent one, because textOf accepts every value. The four texts
    // after it are required, and a missing one throws although only PNRNO is kept.
    textOf(r.any('AirlineID'));
    r.text('ClassCode');
    r.text('NoofPax');
    r.text('TTLDate');
    r.text('TTLTime');
    return new PnrDetails({ pnrNo: r.text('PNRNO') });
  }
}

/** A reserved flight. */
export class Flight {
  flightDate?: string;
  flightNo?: string;
  flightTime?: string;
  sectorPair?: string;
  bookingStatus?: string;

  constructor(init: Partial<Fields<Flight>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): Flight {
    return new Flight({
      flightDate: r.optText('FlightDate'),
      flightNo: r.optText('FlightNo'),
      flightTime: r.optText('FlightTime'),
      sectorPair: r.optText('SectorPair'),
      bookingStatus: r.optText('BookingStatus'),
    });
  }

  /**
   * Missing values are written as null so that their keys stay in the JSON text.
   */
  toJson(): JsonObject {
    return {
      FlightDate: this.flightDate ?? null,
      FlightNo: this.flightNo ?? null,
      FlightTime: this.flightTime ?? null,
      SectorPair: this.sectorPair ?? null,
      BookingStatus: this.bookingStatus ?? null,
    };
  }
}

/** The reservation result: the PNRs, outbound first. */
export class FlightReservation {
  pnrDetails: PnrDetails[] = [];

  constructor(init: Partial<Fields<FlightReservation>> = {}) {
    Object.assign(this, init);
  }
}
