import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { validateOptional } from '@/app/data/model/service_model_support';

/** One slide of the home slider. */
export class SliderContent {
  readonly title?: string;
  /** The address the slide opens. */
  readonly link?: string;
  readonly image?: string;
  readonly mobileImg?: string;
  /** True when the link opens outside the app ("link_state" exactly "external"). */
  readonly linkState: boolean = false;

  constructor(init: Partial<Fields<SliderContent>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one slide. */
  static fromJson(r: JsonReader): SliderContent {
    r.optInt('id');
    validateOptional(r, 'text', ['type', 'origin', 'origin_city', 'destination', 'destination_city']);
    return new SliderContent({
      title: r.optText('title'),
      link: r.optText('link'),
      image: r.optText('image'),
      mobileImg: r.optText('mobile_img'),
      linkState: r.any('link_state') === 'external',
    });
  }
}
