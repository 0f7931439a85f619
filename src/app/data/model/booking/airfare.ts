/*
 * Turns the fare part of a fare class from JSON into figures and back. AirFare wraps an optional
 * FareDetail, which holds a TaxBreakup, and both fromJson and toJson descend through that nesting.
 * Amounts are read as numbers and written as decimal texts under the same keys, so the written
 * form can be read again.
 */
import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import { trimmedOrNull, type Fields } from '@/app/data/model/record_reading';
import { TaxBreakup } from '@/app/data/model/booking/tax_breakup';
import { decimalText } from '@/app/utils/amounts';

/** The figures of one fare class: adult and child fares, surcharge, commissions, discounts, cash-backs and taxes. */
export class FareDetail {
  currency?: string;
  fare = 0;
  childFare = 0;
  surcharge = 0;
  /** fare + surcharge + taxes, set by the fare grouping. */
  totalFare?: number;
  commissionAmt = 0;
  childCommissionAmt = 0;
  taxBreakup = new TaxBreakup();
  discount = 0;
  childDiscount = 0;
  cashBack = 0;
  childCashBack = 0;
  netFare?: string;

  constructor(init: Partial<Fields<FareDetail>> = {}) {
    // Runs after the field initialisers, so a key present in init replaces its default even when
    // its value is undefined.
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): FareDetail {
    // Fares, surcharge, commissions and taxes are required, and the read fails without them.
    // Discounts and cash-backs may be absent and then need the explicit 0, because an undefined
    // value would overwrite the field's default.
    return new FareDetail({
      currency: r.optText('Currency'),
      fare: r.numeric('Fare'),
      childFare: r.numeric('ChildFare'),
      surcharge: r.numeric('Surcharge'),
      commissionAmt: r.numeric('CommissionAmt'),
      childCommissionAmt: r.numeric('ChildCommissionAmt'),
      taxBreakup: r.object('TaxBreakup', TaxBreakup.fromJson),
      discount: r.optNumeric('Discount') ?? 0,
      childDiscount: r.optNumeric('ChildDiscount') ?? 0,
      cashBack: r.optNumeric('CashBack') ?? 0,
      childCashBack: r.optNumeric('ChildCassBack') ?? 0,
      netFare: r.optText('NetFare'),
    });
  }

  /**
   * totalFare is not written, so a detail read back has it undefined.
   */
  toJson(): JsonObject {
    return {
      Currency: trimmedOrNull(this.currency),
      Fare: decimalText(this.fare),
      ChildFare: decimalText(this.childFare),
      Surcharge: decimalText(this.surcharge),
      CommissionAmt: decimalText(this.commissionAmt),
      ChildCommissionAmt: decimalText(this.childCommissionAmt),
      TaxBreakup: this.taxBreakup.toJson(),
      Discount: decimalText(this.discount),
      ChildDiscount: decimalText(this.childDiscount),
      CashBack: decimalText(this.cashBack),
      ChildCassBack: decimalText(this.childCashBack),
      NetFare: trimmedOrNull(this.netFare),
    };
  }
}

/** The fare of one fare class; may have no fare detail, and is then never shown. */
export class AirFare {
  fareDetail?: FareDetail;

  constructor(init: Partial<Fields<AirFare>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): AirFare {
    return new AirFare({ fareDetail: readNonEmptyObject(r, 'FareDetail', FareDetail.fromJson) });
  }

  toJson(): JsonObject {
    return { FareDetail: this.fareDetail?.toJson() ?? null };
  }
}

/** An optional object where an empty object counts as absent. */
export function readNonEmptyObject<T>(r: JsonReader, key: string, fromJson: (r: JsonReader) => T): T | undefined {
  // The check comes before fromJson, since FareDetail.fromJson would fail on {} for want of
  // "Fare". With {"FareDetail":{}} the AirFare exists but its fareDetail is undefined.
  return r.optObject(key, (inner) => (Object.keys(inner.json).length === 0 ? undefined : fromJson(inner)));
}
