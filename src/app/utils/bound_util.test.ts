/*
 * Checks how a flat list of fare classes becomes one group per flight number, and what grouping
 * writes onto the bounds themselves. Bounds are told apart by flight id, so each expectation shows
 * both the order of the groups and the order inside them.
 */
import { aBound } from '../../../tests/support/builders';
import { BoundUtil } from './bound_util';

/**
 * Built anew on each call, because grouping marks the bounds and a marked bound is skipped the
 * next time. The two flights alternate, so a group has to be collected across the list.
 */
const answer = () => [
  aBound({ flightId: 'A1', flightNo: '601', classCode: 'A' }),
  aBound({ flightId: 'B1', flightNo: '602', classCode: 'A' }),
  aBound({ flightId: 'A2', flightNo: '601', classCode: 'B' }),
  aBound({ flightId: 'B2', flightNo: '602', classCode: 'B' }),
];
const ids = (groups: { flightId?: string }[][]) => groups.map((g) => g.map((b) => b.flightId));

describe('BoundUtil.getFilteredBoundList', () => {
  // Only sort type 1 with order 1 keeps the classes in answer order; the other three pairs reverse
  // each group. Type 0 with order 1 also reverses the groups, which puts flight 602 first.
  it.each([
    [
      1,
      0,
      [
        ['A2', 'A1'],
        ['B2', 'B1'],
      ],
    ],
    [
      1,
      1,
      [
        ['A1', 'A2'],
        ['B1', 'B2'],
      ],
    ],
    [
      0,
      0,
      [
        ['A2', 'A1'],
        ['B2', 'B1'],
      ],
    ],
    [
      0,
      1,
      [
        ['B2', 'B1'],
        ['A2', 'A1'],
      ],
    ],
  ])('sortType %i, sortOrder %i', (sortType, sortOrder, expected) => {
    expect(ids(BoundUtil.getFilteredBoundList(answer(), 'np', sortType, sortOrder))).toEqual(expected);
  });

  it('leaves bounds without a fare out of every group', () => {
    const list = [
      aBound({ flightId: 'A1' }),
      aBound({ flightId: 'X', fare: null }),
      aBound({ flightId: 'Y', airFare: aBound().airFare && { fareDetail: undefined, toJson: () => ({}) } }),
      aBound({ flightId: 'A2' }),
    ];
    expect(ids(BoundUtil.getFilteredBoundList(list, 'np', 1, 0))).toEqual([['A2', 'A1']]);
    // A skipped bound stays unmarked.
    expect(list[1]!.isGrouped).toBe(false);
  });

  // Two undefined flight numbers compare as equal, so they share one group.
  it('groups bounds without flight number together', () => {
    const list = [aBound({ flightId: 'a', flightNo: undefined }), aBound({ flightId: 'b', flightNo: undefined })];
    expect(ids(BoundUtil.getFilteredBoundList(list, 'np', 1, 1))).toEqual([['a', 'b']]);
  });

  it('gives nothing for an empty list, a list without fares, or a list grouped before', () => {
    expect(BoundUtil.getFilteredBoundList([], 'np', 1, 0)).toEqual([]);
    expect(BoundUtil.getFilteredBoundList([aBound({ fare: null })], 'np', 1, 0)).toEqual([]);
    const list = answer();
    BoundUtil.getFilteredBoundList(list, 'np', 1, 0);
    // The first call marked all four bounds, so the second finds none to group.
    expect(BoundUtil.getFilteredBoundList(list, 'np', 1, 0)).toEqual([]);
  });

  // The whole text must equal "in" in any letter case; "ind" leaves the currency as it was built.
  it.each([
    ['in', 'INR'],
    ['IN', 'INR'],
    ['In', 'INR'],
    ['np', 'NPR'],
    ['ind', 'NPR'],
  ])('nationality %s gives currency %s', (nationality, currency) => {
    const groups = BoundUtil.getFilteredBoundList(answer(), nationality, 1, 0);
    expect(groups.flat().map((b) => b.airFare!.fareDetail!.currency)).toEqual(Array(4).fill(currency));
  });

  it('sets the total fare to fare + surcharge + taxes, whatever the discount', () => {
    // 200 + 150 + (20 + 10) gives 380; the discount of 99 and the cash back of 5 do not enter.
    const b = aBound({ fare: { fare: 200, surcharge: 150, taxes: [20, 10], discount: 99, cashBack: 5 } });
    BoundUtil.getFilteredBoundList([b], 'np', 1, 0);
    expect(b.airFare!.fareDetail!.totalFare).toBe(380);
  });
});
