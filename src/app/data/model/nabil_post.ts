import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** Nabil card checkout values returned by the Nabil start call. */
export class NabilPost {
  readonly sessionId?: string;
  readonly orderId?: string;
  readonly turl?: string;
  readonly succesUrl?: string;
  readonly cancelUrl?: string;
  readonly declineUrl?: string;

  constructor(init: Partial<Fields<NabilPost>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the Nabil start answer. */
  static fromJson(r: JsonReader): NabilPost {
    return new NabilPost({
      sessionId: r.optText('SessionID'),
      orderId: r.optText('OrderID'),
      turl: r.optText('TURL'),
      succesUrl: r.optText('succesUrl'),
      cancelUrl: r.optText('cancelUrl'),
      declineUrl: r.optText('declineUrl'),
    });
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
