import { format } from 'date-fns';
import type { Sector } from '@/app/data/model/sector';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';

/** Analytics events of the booking screens, by the names the reports know them. */
export const BookEvents = {
  ONE_WAY_SEARCH: 'v2_one_way_flight_search_count',
  TWO_WAY_SEARCH: 'v2_two_way_flight_search_count',
  MOUNTAIN_SEARCH: 'v2_mountain_flight_search_count',
  SECTOR_SWAP: 'v2_sector_swap_count',
  MILEAGE_OUTBOUND: 'v2_mileage_tap_outbound_count',
  MILEAGE_INBOUND: 'v2_mileage_tap_inbound_count',
  BOOKED_ONE_WAY: 'v2_flight_booked_one_way_count',
  BOOKED_TWO_WAY: 'v2_flight_booked_two_way_count',
} as const;

/** Records one event; a failing analytics service never disturbs the booking. */
export function logBookEvent(name: string, params?: AnalyticsParams): void {
  void getFirebase()
    .logEvent(name, params)
    .catch(() => undefined);
}

/** "KTM-PKR": the two sector codes as the events carry them. */
export function sectorPairOf(from: Sector | undefined, to: Sector | undefined): string {
  return `${from?.sectorCode ?? ''}-${to?.sectorCode ?? ''}`;
}

/** "2024-3-5 09:07 AM": the local date without leading zeros and the time of day. */
export function eventDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${format(now, 'hh:mm a')}`;
}
