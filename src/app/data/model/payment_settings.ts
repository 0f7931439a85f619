import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { isNumberOne } from '@/app/data/model/service_model_support';

/** One payment gateway offered by the server, with the fare currencies it takes. */
export class PaymentSettings {
  readonly title!: string;
  readonly slug!: string;
  readonly mobFullImageUrl!: string;
  readonly inr!: boolean;
  readonly npr!: boolean;
  readonly int!: boolean;

  constructor(init: Fields<PaymentSettings>) {
    Object.assign(this, init);
  }

  /** Reads one entry of the gateway list; a flag is set only by the number 1. */
  static fromJson(r: JsonReader): PaymentSettings {
    r.int('id');
    const title = r.text('title');
    const slug = r.text('slug');
    r.text('mob_image');
    r.int('status');
    const mobFullImageUrl = r.text('mob_full_image_url');
    r.int('is_international');
    return new PaymentSettings({
      title,
      slug,
      mobFullImageUrl,
      inr: isNumberOne(r.any('inr')),
      npr: isNumberOne(r.any('npr')),
      int: isNumberOne(r.any('int')),
    });
  }
}
