import { textOf, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** eSewa checkout values returned by the eSewa start call. */
export class EsewaPayment {
  readonly amt!: string;
  readonly txAmt!: string;
  readonly psc!: string;
  readonly pdc!: string;
  readonly tAmt!: string;
  readonly scd!: string;
  readonly pid!: string;
  readonly su!: string;
  readonly fu!: string;
  readonly paymentUrl!: string;

  constructor(init: Fields<EsewaPayment>) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the eSewa start answer; amounts are the text of any value sent. */
  static fromJson(r: JsonReader): EsewaPayment {
    return new EsewaPayment({
      amt: amountText(r, 'amt'),
      txAmt: amountText(r, 'txAmt'),
      psc: amountText(r, 'psc'),
      pdc: amountText(r, 'pdc'),
      tAmt: amountText(r, 'tAmt'),
      scd: r.text('scd'),
      pid: r.text('pid'),
      su: r.text('su'),
      fu: r.text('fu'),
      paymentUrl: r.text('payment_url'),
    });
  }
}

// an absent or null amount is the empty text, not "null"
function amountText(r: JsonReader, key: string): string {
  return r.has(key) ? textOf(r.any(key)) : '';
}
