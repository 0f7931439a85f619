import { readerOf, isNumberOne } from '@/app/data/model/service_model_support';

/** One payment gateway offered by the server, with the fare currencies it takes. */
export class PaymentSettings {
  constructor(
    readonly title: string,
    readonly slug: string,
    readonly mobFullImageUrl: string,
    readonly inr: boolean,
    readonly npr: boolean,
    readonly int: boolean,
  ) {}

  /** Reads one entry of the gateway list. */
  static fromJson(json: unknown): PaymentSettings {
    const r = readerOf(json);
    r.int('id');
    const title = r.text('title');
    const slug = r.text('slug');
    r.text('mob_image');
    r.int('status');
    const logo = r.text('mob_full_image_url');
    r.int('is_international');
    return new PaymentSettings(title, slug, logo, isNumberOne(r.any('inr')), isNumberOne(r.any('npr')), isNumberOne(r.any('int')));
  }
}
