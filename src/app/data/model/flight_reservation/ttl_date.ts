import type { JsonReader } from '@/app/data/model/json_reader';
import { readDateTime } from '@/app/data/model/record_reading';

/** The ticketing time limit of a reservation answer; read to validate it, nothing is kept. */
export class Ttldate {
  static fromJson(r: JsonReader): Ttldate {
    readDateTime(r, 'date');
    r.optInt('timezone_type');
    r.optText('timezone');
    return new Ttldate();
  }
}
