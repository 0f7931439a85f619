/*
 * Checks the fare arithmetic behind the breakdown page and the fare chips, using bounds from a
 * shared builder with single fare fields overridden. The breakdown cases compare row order,
 * amounts and head counts; the chip cases compare discounted and undiscounted prices.
 */
import { describe, expect, it } from 'vitest';
import { aBound } from '../../../../../tests/support/builders';
import { addPriceToList, chipPrices } from './flight_fares';

/**
 * Leaves out sectorPair, which is checked on its own below.
 */
const titled = (rows: { title: string; amount: number; count: number }[]) =>
  rows.map((r) => [r.title, r.amount, r.count]);

describe('fare breakdown rows', () => {
  // In the second case 100 + 50 gives the adult discount of 150, 30 + 0 the child's 30, and the
  // fuel and tax rows count 1 + 1 = 2 passengers.
  it.each([
    [
      'adults only, no discount',
      {},
      2,
      0,
      [
        ['Adult', 4000, 2],
        ['Fuel Charge', 1500, 2],
        ['PSC(Airport Tax)', 200, 2],
      ],
    ],
    [
      'a child and both discounts',
      { discount: 100, cashBack: 50, childDiscount: 30, childCashBack: 0 },
      1,
      1,
      [
        ['Adult', 4000, 1],
        ['Child', 3000, 1],
        ['Fuel Charge', 1500, 2],
        ['PSC(Airport Tax)', 200, 2],
        ['Adult Discount', 150, 1],
        ['Child Discount', 30, 1],
      ],
    ],
    // a child discount without children is not a row
    [
      'child discount without children',
      { childDiscount: 30 },
      1,
      0,
      [
        ['Adult', 4000, 1],
        ['Fuel Charge', 1500, 1],
        ['PSC(Airport Tax)', 200, 1],
      ],
    ],
  ])('%s', (_name, fare, adults, children, expected) => {
    const rows = addPriceToList(aBound({ fare }), adults, children);
    expect(titled(rows)).toEqual(expected);
    // The set collapses equal values, so this passes only if the rows all carry the same pair.
    expect(new Set(rows.map((r) => r.sectorPair))).toEqual(new Set(['KTM-PKR']));
  });

  it('takes only the first tax line as airport tax', () => {
    const rows = addPriceToList(aBound({ fare: { taxes: [200, 75] } }), 1, 0);
    expect(rows.find((r) => r.title === 'PSC(Airport Tax)')?.amount).toBe(200);
  });
});

describe('fare chip prices', () => {
  it.each([
    ['no discount: both the same, nothing struck', {}, 1, 5700, 5700],
    ['discount and cash-back lower the price', { discount: 200, cashBack: 100 }, 1, 5400, 5700],
    ['nationality "in" divides every amount', { discount: 160 }, 1.6, 3462.5, 3562.5],
  ])('%s', (_name, fare, divisor, price, undiscounted) => {
    // With divisor 1.6, 5700 becomes 3562.5 and the discount of 160 becomes 100, leaving 3462.5.
    const bound = aBound({ fare });
    bound.airFare!.fareDetail!.totalFare = 5700;
    expect(chipPrices(bound, divisor)).toEqual({ price, undiscounted });
  });
});
