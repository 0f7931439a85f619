import { JsonReadError, type JsonReader } from '@/app/data/model/json_reader';
import { Flight, FlightReservation, PnrDetails } from '@/app/data/model/flight_reservation/flight_reservation';
import { Ttldate } from '@/app/data/model/flight_reservation/ttl_date';

/** Reads the "data" of the reservation answer. */
export const FlightReservationDTO = {
  fromJson(r: JsonReader): FlightReservation {
    r.optText('booking_id');
    readFlightDetails(r);
    const pnrDetails = readPnrDetails(r);
    r.object('ttldate', Ttldate.fromJson);
    r.optText('ttltime');
    return new FlightReservation({ pnrDetails });
  },
};

// one object or a list; the first element decides
function readFlightDetails(r: JsonReader): Flight[] {
  const value = r.any('flight_details');
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  const firstIsFilled = typeof first === 'object' && first !== null && Object.keys(first).length > 0;
  return firstIsFilled ? r.list('flight_details', Flight.fromJson) : [r.object('flight_details', Flight.fromJson)];
}

// a list of PNRs, or else one PNR object
function readPnrDetails(r: JsonReader): PnrDetails[] {
  try {
    return r.list('pnr_details', PnrDetails.fromJson);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return [r.object('pnr_details', PnrDetails.fromJson)];
  }
}
