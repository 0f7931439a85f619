import { AvailableFlight } from '@/app/data/model/booking/available_flight';
import { JsonReader, parseJson } from '@/app/data/model/json_reader';
import { BoundUtil } from '@/app/utils/bound_util';

/** What the app does with an availability answer: lossless parse, validated read, grouping by flight; answers the group count. */
export function readAvailability(text: string): number {
  const data = JsonReader.of(parseJson(text)).object('data', AvailableFlight.fromJson);
  return BoundUtil.getFilteredBoundList(data.outbound ?? [], 'np', 1, 0).length;
}

/** The lossless parse alone. */
export function parseAvailability(text: string): void {
  parseJson(text);
}
