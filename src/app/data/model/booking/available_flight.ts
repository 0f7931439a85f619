/*
 * Reads the availability answer into two flat lists of bounds plus the ids that came with it.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { Bound } from '@/app/data/model/booking/bound';

/** The availability answer: the fare classes of each direction, flat. */
export class AvailableFlight {
  outbound?: Bound[];
  inbound?: Bound[];
  bookingId?: number;
  responseId?: string;
  bookingCode?: number;

  constructor(init: Partial<Fields<AvailableFlight>> = {}) {
    Object.assign(this, init);
  }

  /**
   * An absent direction stays undefined while [] stays an empty list; one malformed bound makes
   * the whole read fail.
   */
  static fromJson(r: JsonReader): AvailableFlight {
    return new AvailableFlight({
      outbound: r.optList('outbound', Bound.fromJson),
      inbound: r.optList('inbound', Bound.fromJson),
      bookingId: r.optInt('bookingid'),
      responseId: r.optText('responseid'),
      bookingCode: r.optInt('bookingcode'),
    });
  }
}
