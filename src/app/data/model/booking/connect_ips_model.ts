/*
 * Carries the values of a ConnectIPS start answer from JSON into a read-only object. Every field
 * is optional, so a missing key leaves it undefined and the caller has to check what it needs.
 */
import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** ConnectIPS checkout values returned by the ConnectIPS start call. */
export class ConnectIpsModel {
  readonly checkoutUrl?: string;
  readonly merchantId?: string;
  readonly appId?: string;
  readonly appName?: string;
  readonly txnId?: string;
  readonly txnDate?: string;
  readonly txnCrncy?: string;
  readonly txnAmt?: number;
  readonly referenceId?: number;
  readonly remarks?: string;
  readonly particulars?: string;
  readonly token?: string;

  constructor(init: Partial<Fields<ConnectIpsModel>> = {}) {
    // Object.assign can fill the readonly fields because TypeScript does not check them there.
    Object.assign(this, init);
  }

  /** Reads the "data" of the ConnectIPS start answer. */
  static fromJson(r: JsonReader): ConnectIpsModel {
    // Keys are spelled in capitals except checkout_url. TXNAMT and REFERENCEID have to be whole
    // numbers; a fraction fails the read.
    return new ConnectIpsModel({
      checkoutUrl: r.optText('checkout_url'),
      merchantId: r.optText('MERCHANTID'),
      appId: r.optText('APPID'),
      appName: r.optText('APPNAME'),
      txnId: r.optText('TXNID'),
      txnDate: r.optText('TXNDATE'),
      txnCrncy: r.optText('TXNCRNCY'),
      txnAmt: r.optInt('TXNAMT'),
      referenceId: r.optInt('REFERENCEID'),
      remarks: r.optText('REMARKS'),
      particulars: r.optText('PARTICULARS'),
      token: r.optText('TOKEN'),
    });
  }
}
