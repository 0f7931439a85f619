/*
 * Turns one notification entry into a record whose fields may each be absent; fromJson checks the
 * keys it does not keep before it builds the record.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One entry of the offer or alert notification list. */
export class Notification {
  readonly title?: string;
  readonly message?: string;
  readonly link?: string;
  readonly image?: string;
  readonly date?: Date;

  constructor(init: Partial<Fields<Notification>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one notification. */
  static fromJson(r: JsonReader): Notification {
    // These keys have no field here; they are read only for their type, and nothing of them
    // reaches the record.
    validateOptional(r, 'text', ['type', 'origin', 'origin_city', 'destination', 'destination_city']);
    return new Notification({
      title: r.optText('title'),
      message: r.optText('message'),
      link: r.optText('link'),
      image: r.optText('image'),
      date: r.optDate('date'),
    });
  }
}
