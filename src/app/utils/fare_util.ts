import type { Bound } from '@/app/data/model/booking/bound';
import type { FareDetail } from '@/app/data/model/booking/airfare';

/** What a fare class costs the whole party. */
export const FareUtil = {
  /** (adult fare × adults + child fare × children) ÷ divisor, unrounded; a bound without fare detail costs 0. */
  getTotalFare(bound: Bound, adultCount: number, childCount: number, divisor: number): number {
    const detail = bound.airFare?.fareDetail;
    if (!detail) return 0;
    return (adultFare(detail) * adultCount + childFare(detail) * childCount) / divisor;
  },
};

function adultFare(d: FareDetail): number {
  return d.fare + d.surcharge + d.taxBreakup.taxTotal - (d.discount + d.cashBack);
}

function childFare(d: FareDetail): number {
  return d.childFare + d.surcharge + d.taxBreakup.taxTotal - (d.childDiscount + d.childCashBack);
}
