import type { Bound } from '@/app/data/model/booking/bound';
import { PriceCalculation } from '@/app/data/model/booking/price_calculation';

/** What a fare chip shows per adult: the price after discount and cash-back, and the undiscounted price. */
export function chipPrices(bound: Bound, divisor: number): { price: number; undiscounted: number } {
  const detail = bound.airFare?.fareDetail;
  if (!detail) return { price: 0, undiscounted: 0 };
  const undiscounted = (detail.totalFare ?? 0) / divisor;
  return { price: undiscounted - (detail.discount / divisor + detail.cashBack / divisor), undiscounted };
}

/** The fare breakdown rows of one chosen fare, amounts as the server gives them (before the divisor). */
export function addPriceToList(fare: Bound, adultCount: number, childCount: number): PriceCalculation[] {
  const detail = fare.airFare?.fareDetail;
  if (!detail) return [];
  const pair = fare.sectorPair ?? '';
  const passengers = adultCount + childCount;
  const row = (title: string, amount: number, count: number) => new PriceCalculation(title, amount, count, pair);
  const rows = [row('Adult', detail.fare, adultCount)];
  if (childCount > 0) rows.push(row('Child', detail.childFare, childCount));
  rows.push(row('Fuel Charge', detail.surcharge, passengers));
  rows.push(row('PSC(Airport Tax)', detail.taxBreakup.taxDetail[0]?.taxAmount ?? 0, passengers));
  const adultDiscount = detail.discount + detail.cashBack;
  if (adultDiscount > 0) rows.push(row('Adult Discount', adultDiscount, adultCount));
  const childDiscount = detail.childDiscount + detail.childCashBack;
  if (childCount > 0 && childDiscount > 0) rows.push(row('Child Discount', childDiscount, childCount));
  return rows;
}

/** The argument of "/price-calculation": the total, one row list per direction, the currency and the divisor. */
export type PriceCalculationArguments = [total: number, rows: PriceCalculation[][], currency: string, divisor: number];
