import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One entry of the offer or alert notification list. */
export class Notification {
  constructor(
    readonly title?: string,
    readonly message?: string,
    readonly link?: string,
    readonly image?: string,
    readonly date?: Date,
  ) {}

  /** Reads one notification. */
  static fromJson(json: unknown): Notification {
    const r = readerOf(json);
    validateOptional(r, 'text', ['type', 'origin', 'origin_city', 'destination', 'destination_city']);
    return new Notification(r.optText('title'), r.optText('message'), r.optText('link'), r.optText('image'), r.optDate('date'));
  }
}
