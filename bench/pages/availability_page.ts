// The app's availability read in a page of its own, built in production mode for the browser benchmark.
import { readAvailability } from '../availability_read';

/** Times of one page: the first calls (cold) and the medians of later ones (warm), in ms. */
export interface AvailabilityTimes {
  jsonParse: number;
  read: number;
  groups: number;
  warmJsonParse: number;
  warmRead: number;
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function middle(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** Reads `text` once cold beside JSON.parse, then `warmRuns` times each. */
function measure(text: string, warmRuns: number): AvailabilityTimes {
  const jsonParse = time(() => JSON.parse(text));
  let groups = 0;
  const read = time(() => (groups = readAvailability(text)));
  const warmJsonParse = middle(Array.from({ length: warmRuns }, () => time(() => JSON.parse(text))));
  const warmRead = middle(Array.from({ length: warmRuns }, () => time(() => readAvailability(text))));
  return { jsonParse, read, groups, warmJsonParse, warmRead };
}

(window as unknown as { zorvikBench: { measure: typeof measure } }).zorvikBench = { measure };
document.body.dataset.ready = 'true';
