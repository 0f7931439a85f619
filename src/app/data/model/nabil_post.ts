import { readerOf } from '@/app/data/model/service_model_support';

/** Nabil card checkout values returned by the Nabil start call. */
export class NabilPost {
  constructor(
    readonly sessionId?: string,
    readonly orderId?: string,
    readonly turl?: string,
    readonly succesUrl?: string,
    readonly cancelUrl?: string,
    readonly declineUrl?: string,
  ) {}

  /** Reads the "data" of the Nabil start answer. */
  static fromJson(json: unknown): NabilPost {
    const r = readerOf(json);
    return new NabilPost(
      r.optText('SessionID'),
      r.optText('OrderID'),
      r.optText('TURL'),
      r.optText('succesUrl'),
      r.optText('cancelUrl'),
      r.optText('declineUrl'),
    );
  }

  /** The six values under the server's keys, in the server's order. */
  toJson(): Record<string, string | null> {
    return {
      SessionID: this.sessionId ?? null,
      OrderID: this.orderId ?? null,
      TURL: this.turl ?? null,
      succesUrl: this.succesUrl ?? null,
      cancelUrl: this.cancelUrl ?? null,
      declineUrl: this.declineUrl ?? null,
    };
  }
}
