import { readerOf, validateOptional } from '@/app/data/model/service_model_support';

/** One slide of the home slider. */
export class SliderContent {
  constructor(
    readonly title?: string,
    /** The address the slide opens. */
    readonly link?: string,
    readonly image?: string,
    readonly mobileImg?: string,
    /** True when the link opens outside the app ("link_state" exactly "external"). */
    readonly linkState = false,
  ) {}

  /** Reads one slide. */
  static fromJson(json: unknown): SliderContent {
    const r = readerOf(json);
    r.optInt('id');
    validateOptional(r, 'text', ['type', 'origin', 'origin_city', 'destination', 'destination_city']);
    return new SliderContent(r.optText('title'), r.optText('link'), r.optText('image'), r.optText('mobile_img'), r.any('link_state') === 'external');
  }
}
