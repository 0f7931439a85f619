import { textOf } from '@/app/data/model/json_reader';
import { readerOf } from '@/app/data/model/service_model_support';

/** IME Pay checkout values returned by the token call. */
export class ImePayment {
  constructor(
    readonly checkoutUrl: string,
    readonly tokenId: string,
    readonly merchantCode: string,
    readonly refId: string,
    /** The amount's text; "null" when the server sent none. */
    readonly amount: string,
    readonly resUrl: string,
    readonly cancelUrl: string,
  ) {}

  /** Reads the "data" of the IME Pay token answer. */
  static fromJson(json: unknown): ImePayment {
    const r = readerOf(json);
    return new ImePayment(
      r.text('checkout_url'),
      r.text('TokenId'),
      r.text('merchant_code'),
      r.text('RefId'),
      textOf(r.any('Amount')),
      r.text('res_url'),
      r.text('cancel_url'),
    );
  }
}
