import { textOf, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** IME Pay checkout values returned by the token call. */
export class ImePayment {
  readonly checkoutUrl!: string;
  readonly tokenId!: string;
  readonly merchantCode!: string;
  readonly refId!: string;
  /** The amount's text; "null" when the server sent none. */
  readonly amount!: string;
  readonly resUrl!: string;
  readonly cancelUrl!: string;

  constructor(init: Fields<ImePayment>) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the IME Pay token answer. */
  static fromJson(r: JsonReader): ImePayment {
    return new ImePayment({
      checkoutUrl: r.text('checkout_url'),
      tokenId: r.text('TokenId'),
      merchantCode: r.text('merchant_code'),
      refId: r.text('RefId'),
      amount: textOf(r.any('Amount')),
      resUrl: r.text('res_url'),
      cancelUrl: r.text('cancel_url'),
    });
  }
}
