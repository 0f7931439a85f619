import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** A traveller of the manage-booking answer (not the booking form's `Passenger`). */
export class Passenger {
  constructor(
    readonly ticketNo?: string,
    readonly passengerName?: string,
    readonly paxType?: string,
    readonly nationality?: string,
  ) {}

  /** Reads one "Passenger" element. */
  static fromJson(json: unknown): Passenger {
    const r = readerOf(json);
    validateOptional(r, 'text', ['FlightUNID', 'PassengerNo', 'FlightNo', 'SectorPair', 'Gender', 'Fare', 'Surcharge', 'Tax']);
    return new Passenger(r.optText('TicketNo'), r.optText('PassengerName'), r.optText('PaxType'), r.optText('Nationality'));
  }
}
