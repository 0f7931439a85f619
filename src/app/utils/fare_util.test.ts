/*
 * Checks the party's total fare against hand-worked sums, then the cancellation lines of each fare
 * class, word for word.
 */
import { aBound } from '../../../tests/support/builders';
import { CancellationPolicyGenerator } from './constants/cancellation_policy_generator';
import { FareUtil } from './fare_util';

describe('FareUtil.getTotalFare', () => {
  // One adult costs 100 + 20 + (5 + 3) - (10 + 2) = 116, one child 80 + 20 + 8 - (4 + 0) = 104.
  // Surcharge and taxes are shared; discount and cash back are separate for children.
  const bound = aBound({
    fare: {
      fare: 100,
      childFare: 80,
      surcharge: 20,
      taxes: [5, 3],
      discount: 10,
      cashBack: 2,
      childDiscount: 4,
      childCashBack: 0,
    },
  });

  // Two adults and a child make 2 × 116 + 104 = 336, and 336 ÷ 1.6 = 210.
  it.each([
    [1, 0, 1, 116],
    [0, 1, 1, 104],
    [2, 1, 1, 336],
    [2, 1, 1.6, 210],
    [0, 0, 1, 0],
  ])('%i adults, %i children, divisor %s cost %s', (adults, children, divisor, total) => {
    // The total is an unrounded floating-point quotient, so it is compared with a tolerance.
    expect(FareUtil.getTotalFare(bound, adults, children, divisor)).toBeCloseTo(total, 10);
  });

  it('costs nothing for a bound without fare detail', () => {
    expect(FareUtil.getTotalFare(aBound({ fare: null }), 1, 0, 1)).toBe(0);
  });
});

describe('CancellationPolicyGenerator', () => {
  // The charges go in as finished texts, percent sign included; the first belongs to the earlier
  // cancellation.
  const lines = (code: string) => CancellationPolicyGenerator.getCancellationPolicy(code, '25%', '50%');

  it.each(['A', 'Y'])('class %s names both charges and ends with a full stop', (code) => {
    expect(lines(code)).toEqual([
      'A cancellation charge of 25% of fare is levied if ticket(s) is cancelled 11 hours before flight time.',
      'A cancellation charge of 50% of fare is levied if ticket(s) is cancelled 11 hours within flight time.',
      'Cancellation is prohibited 2 hours before flight time.',
    ]);
  });

  it.each(['C', 'D', 'E'])('class %s cannot be cancelled', (code) => {
    expect(lines(code)).toEqual([
      'Cancellation is not available for this fare.',
      'Only PSC (Airport Tax) will be refunded.',
    ]);
  });

  it('class B has two lines, the second without full stop', () => {
    expect(lines('B')).toEqual([
      'Only Fuel Charge and PSC (Airport Tax) will be refunded in case of cancellation.',
      'Cancellation is prohibited 2 hours before flight time',
    ]);
  });

  // Codes match whole and by case, and an unknown one gives an empty list instead of an error.
  it.each(['a', 'b', '', 'Z', 'AA'])('class %j has no lines', (code) => {
    expect(lines(code)).toEqual([]);
  });
});
