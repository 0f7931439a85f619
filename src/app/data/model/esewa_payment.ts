import { textOf } from '@/app/data/model/json_reader';
import { readerOf } from '@/app/data/model/service_model_support';
import type { JsonReader } from '@/app/data/model/json_reader';

/** eSewa checkout values returned by the eSewa start call. */
export class EsewaPayment {
  constructor(
    readonly amt: string,
    readonly txAmt: string,
    readonly psc: string,
    readonly pdc: string,
    readonly tAmt: string,
    readonly scd: string,
    readonly pid: string,
    readonly su: string,
    readonly fu: string,
    readonly paymentUrl: string,
  ) {}

  /** Reads the "data" of the eSewa start answer; amounts keep the text the server sent. */
  static fromJson(json: unknown): EsewaPayment {
    const r = readerOf(json);
    return new EsewaPayment(
      amountText(r, 'amt'),
      amountText(r, 'txAmt'),
      amountText(r, 'psc'),
      amountText(r, 'pdc'),
      amountText(r, 'tAmt'),
      r.text('scd'),
      r.text('pid'),
      r.text('su'),
      r.text('fu'),
      r.text('payment_url'),
    );
  }
}

function amountText(r: JsonReader, key: string): string {
  return r.has(key) ? textOf(r.any(key)) : '';
}
