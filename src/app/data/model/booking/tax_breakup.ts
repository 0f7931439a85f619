import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import { trimmedOrNull, type Fields } from '@/app/data/model/record_reading';
import { decimalText } from '@/app/utils/amounts';

/** One tax line of a fare, per passenger. */
export class TaxDetail {
  taxName?: string;
  taxAmount = 0;

  constructor(init: Partial<Fields<TaxDetail>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): TaxDetail {
    return new TaxDetail({ taxName: r.optText('TaxName'), taxAmount: r.numeric('TaxAmount') });
  }

  toJson(): JsonObject {
    return { TaxName: trimmedOrNull(this.taxName), TaxAmount: decimalText(this.taxAmount) };
  }
}

/** The tax lines of a fare; the first is shown as the airport tax. */
export class TaxBreakup {
  taxDetail: TaxDetail[] = [];

  constructor(init: Partial<Omit<Fields<TaxBreakup>, 'taxTotal'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): TaxBreakup {
    return new TaxBreakup({ taxDetail: r.list('TaxDetail', TaxDetail.fromJson) });
  }

  toJson(): JsonObject {
    return { TaxDetail: this.taxDetail.map((t) => t.toJson()) };
  }

  /** Sum of the tax amounts of every line. */
  get taxTotal(): number {
    return this.taxDetail.reduce((sum, t) => sum + t.taxAmount, 0);
  }
}
