import { textOf, type JsonObject, type JsonReader } from '@/app/data/model/json_reader';
import { trimmedOrNull, type Fields } from '@/app/data/model/record_reading';
import { AirFare, readNonEmptyObject } from '@/app/data/model/booking/airfare';

/** Cancellation charges of a fare class as display texts such as "10%". */
export class CancellationCharge {
  before24Hours = '0%';
  after24Hours = '0%';

  constructor(init: Partial<Fields<CancellationCharge>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): CancellationCharge {
    return new CancellationCharge({
      before24Hours: r.optText('Before24Hours') || '0%',
      after24Hours: r.optText('After24Hours') || '0%',
    });
  }

  toJson(): JsonObject {
    return { Before24Hours: this.before24Hours, After24Hours: this.after24Hours };
  }
}

/** One priced fare class of one flight; a bound without flight id means no flight is chosen. */
export class Bound {
  flightId?: string;
  flightDate?: string;
  flightNo?: string;
  classCode?: string;
  departureCity?: string;
  departureTime?: string;
  arrivalCity?: string;
  arrivalTime?: string;
  sectorPair?: string;
  airFare?: AirFare;
  freeBaggage?: string;
  /** "Refundable" or "Non-refundable" once read. */
  refundable?: string;
  cancellationCharge?: CancellationCharge;
  isGrouped = false;

  constructor(init: Partial<Fields<Bound>> = {}) {
    Object.assign(this, init);
  }

  /** The all-empty bound that stands for an absent return flight. */
  static empty(): Bound {
    return new Bound();
  }

  static fromJson(r: JsonReader): Bound {
    return new Bound({
      flightId: r.optText('FlightID'),
      flightDate: r.optText('FlightDate'),
      flightNo: r.optText('FlightNo'),
      classCode: r.optText('ClassCode'),
      departureCity: r.optText('DepartureCity'),
      departureTime: r.optText('DepartureTime'),
      arrivalCity: r.optText('ArrivalCity'),
      arrivalTime: r.optText('ArrivalTime'),
      sectorPair: r.optText('SectorPair'),
      airFare: readNonEmptyObject(r, 'AirFare', AirFare.fromJson),
      freeBaggage: r.optText('FreeBaggage'),
      refundable: textOf(r.any('Refundable')) === 'YES' ? 'Refundable' : 'Non-refundable',
      cancellationCharge: r.optObject('CancellationCharge', CancellationCharge.fromJson),
    });
  }

  /** The form sent with the flight booking and stored with the held booking. */
  toJson(): JsonObject {
    return {
      FlightID: trimmedOrNull(this.flightId),
      FlightDate: trimmedOrNull(this.flightDate),
      FlightNo: trimmedOrNull(this.flightNo),
      ClassCode: trimmedOrNull(this.classCode),
      DepartureCity: trimmedOrNull(this.departureCity),
      DepartureTime: trimmedOrNull(this.departureTime),
      ArrivalCity: trimmedOrNull(this.arrivalCity),
      ArrivalTime: trimmedOrNull(this.arrivalTime),
      SectorPair: trimmedOrNull(this.sectorPair),
      AirFare: this.airFare?.toJson() ?? null,
      FreeBaggage: trimmedOrNull(this.freeBaggage),
      Refundable: trimmedOrNull(this.refundable),
    };
  }
}
