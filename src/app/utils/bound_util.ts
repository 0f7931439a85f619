import type { Bound } from '@/app/data/model/booking/bound';
import type { FlightGroup } from '@/app/data/model/booking/flights';

/** Sort choice 1: "Flight Fare" (the default); 0: "Departure Time". */
export type SortType = 0 | 1;
/** Sort order 0: low to high / ascending (the default); 1: high to low / descending. */
export type SortOrder = 0 | 1;

/** Groups the flat fare classes of one direction into flights. */
export const BoundUtil = {
  /**
   * One group per flight number in the order of the answer, fare classes in
   * display order; marks the bounds grouped, sets their total fare and, for
   * nationality "in", their currency to INR. Orders follow the answer only.
   */
  getFilteredBoundList(bounds: Bound[], nationality: string, sortType: number, sortOrder: number): FlightGroup[] {
    const inTraveller = nationality.toLowerCase() === 'in';
    const take = (bound: Bound, group: Bound[]): void => {
      const detail = bound.airFare!.fareDetail!;
      if (inTraveller) detail.currency = 'INR';
      bound.isGrouped = true;
      detail.totalFare = detail.fare + detail.surcharge + detail.taxBreakup.taxTotal;
      group.push(bound);
    };
    const result: FlightGroup[] = [];
    bounds.forEach((bound, i) => {
      if (bound.isGrouped || !bound.airFare?.fareDetail) return;
      const group: Bound[] = [];
      take(bound, group);
      for (let j = i + 1; j < bounds.length; j++) {
        const other = bounds[j]!;
        if (!other.isGrouped && other.flightNo === bound.flightNo && other.airFare?.fareDetail) take(other, group);
      }
      result.push(sortType === 1 && sortOrder === 1 ? group : group.reverse());
    });
    return sortType === 0 && sortOrder === 1 ? result.reverse() : result;
  },
};
