/*
 * Reduces one traveller entry to four optional texts; fromJson first checks the other keys it
 * knows, then passes the kept ones to the constructor.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** A traveller of the manage-booking answer (not the booking form's `Passenger`). */
export class Passenger {
  readonly ticketNo?: string;
  readonly passengerName?: string;
  readonly paxType?: string;
  readonly nationality?: string;

  constructor(init: Partial<Fields<Passenger>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one "Passenger" element. */
  static fromJson(r: JsonReader): Passenger {
    // None of these values is kept. Fare, Surcharge and Tax are expected as text, not as numbers,
    // so they belong in this list.
    validateOptional(r, 'text', [
      'FlightUNID',
      'PassengerNo',
      'FlightNo',
      'SectorPair',
      'Gender',
      'Fare',
      'Surcharge',
      'Tax',
    ]);
    return new Passenger({
      ticketNo: r.optText('TicketNo'),
      passengerName: r.optText('PassengerName'),
      paxType: r.optText('PaxType'),
      nationality: r.optText('Nationality'),
    });
  }
}
