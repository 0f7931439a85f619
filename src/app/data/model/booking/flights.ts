import type { Bound } from '@/app/data/model/booking/bound';
import type { Fields } from '@/app/data/model/record_reading';

/** The fare classes of one flight number, in display order. */
export type FlightGroup = Bound[];

/** An availability result as outbound and inbound lists of flight groups. */
export class Flights {
  outbound?: FlightGroup[];
  inbound?: FlightGroup[];

  // the two lists only: the getters are derived
  constructor(init: Partial<Pick<Fields<Flights>, 'outbound' | 'inbound'>> = {}) {
    Object.assign(this, init);
  }

  get outboundFlights(): FlightGroup[] {
    return this.outbound ?? [];
  }

  get inboundFlights(): FlightGroup[] {
    return this.inbound ?? [];
  }
}
