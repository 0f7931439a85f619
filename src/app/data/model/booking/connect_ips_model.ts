import { readerOf } from '@/app/data/model/service_model_support';

/** ConnectIPS checkout values returned by the ConnectIPS start call. */
export class ConnectIpsModel {
  constructor(
    readonly checkoutUrl?: string,
    readonly merchantId?: string,
    readonly appId?: string,
    readonly appName?: string,
    readonly txnId?: string,
    readonly txnDate?: string,
    readonly txnCrncy?: string,
    readonly txnAmt?: number,
    readonly referenceId?: number,
    readonly remarks?: string,
    readonly particulars?: string,
    readonly token?: string,
  ) {}

  /** Reads the "data" of the ConnectIPS start answer. */
  static fromJson(json: unknown): ConnectIpsModel {
    const r = readerOf(json);
    return new ConnectIpsModel(
      r.optText('checkout_url'),
      r.optText('MERCHANTID'),
      r.optText('APPID'),
      r.optText('APPNAME'),
      r.optText('TXNID'),
      r.optText('TXNDATE'),
      r.optText('TXNCRNCY'),
      r.optInt('TXNAMT'),
      r.optInt('REFERENCEID'),
      r.optText('REMARKS'),
      r.optText('PARTICULARS'),
      r.optText('TOKEN'),
    );
  }
}
