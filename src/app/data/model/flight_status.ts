import { readerOf } from '@/app/data/model/service_model_support';

/** One flight of the flight-status answer. */
export class FlightStatus {
  constructor(
    readonly flightNo?: string,
    readonly flightTime?: string,
    readonly revisedTime?: string,
    readonly flightStatus?: string,
    readonly flightRemarks?: string,
  ) {}

  /** Reads one "Flight" element; every value is text. */
  static fromJson(json: unknown): FlightStatus {
    const r = readerOf(json);
    r.optText('Departure');
    r.optText('Arrival');
    return new FlightStatus(r.optText('FlightNo'), r.optText('FlightTime'), r.optText('RevisedTime'), r.optText('FlightStatus'), r.optText('FlightRemarks'));
  }
}
