/*
 * Reads one flight of the status answer and keeps its times, status and remarks as the text sent,
 * without parsing them. An absent value becomes undefined.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** One flight of the flight-status answer. */
export class FlightStatus {
  readonly flightNo?: string;
  readonly flightTime?: string;
  readonly revisedTime?: string;
  readonly flightStatus?: string;
  readonly flightRemarks?: string;

  constructor(init: Partial<Fields<FlightStatus>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one "Flight" element; every value is text. */
  static fromJson(r: JsonReader): FlightStatus {
    // Checked but not kept: a number here throws JsonReadError and the flight is not read.
    r.optText('Departure');
    r.optText('Arrival');
    return new FlightStatus({
      flightNo: r.optText('FlightNo'),
      flightTime: r.optText('FlightTime'),
      revisedTime: r.optText('RevisedTime'),
      flightStatus: r.optText('FlightStatus'),
      flightRemarks: r.optText('FlightRemarks'),
    });
  }
}
