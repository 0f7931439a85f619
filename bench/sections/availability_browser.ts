import { availabilityAnswer, FARE_CLASSES, FLIGHTS } from './availability';
import type { AvailabilityTimes } from '../pages/availability_page';
import type { BenchSection, Figure } from '../kit';
import { CPU_SLOWDOWN, inColdPages, kib, median } from '../kit';

const PAGES = 7;
const WARM_RUNS = 30;

type PageTimes = AvailabilityTimes;

/**
 * The availability read in Chromium with the CPU slowed down: cold (the first read in a fresh
 * page, its code not yet optimised) and warm, each beside JSON.parse on the same text.
 */
export const section: BenchSection = {
  id: 'availability-browser',
  name: `Availability answer in Chromium: ${FARE_CLASSES} fare classes, CPU ${CPU_SLOWDOWN}x slower (cold: median of ${PAGES} fresh pages)`,
  async run({ benchPagesUrl, launchBrowser }) {
    const text = availabilityAnswer();
    const runs = await inColdPages(launchBrowser, PAGES, async (page) => {
      await page.goto(`${benchPagesUrl}/availability.html`);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      // the timing runs in the page: a function sent from here would carry the runner's helpers
      return page.evaluate(
        ({ answer, warmRuns }) =>
          (
            window as unknown as { zorvikBench: { measure(text: string, runs: number): PageTimes } }
          ).zorvikBench.measure(answer, warmRuns),
        { answer: text, warmRuns: WARM_RUNS },
      );
    });
    const wrong = runs.find((run) => run.groups !== FLIGHTS);
    if (wrong) throw new Error(`grouped into ${wrong.groups} flights, not ${FLIGHTS}`);
    const ms = (pick: (run: PageTimes) => number) => Math.round(median(runs.map(pick)) * 10) / 10;
    const figures: Figure[] = [
      {
        label: 'cold: read, validated and grouped',
        value: ms((r) => r.read),
        unit: 'ms',
        note: `${kib(text.length)} KiB answer`,
      },
      { label: 'cold: JSON.parse alone (floor)', value: ms((r) => r.jsonParse), unit: 'ms' },
      {
        label: 'warm: read, validated and grouped',
        value: ms((r) => r.warmRead),
        unit: 'ms',
        note: `median of ${WARM_RUNS} in each page`,
      },
      { label: 'warm: JSON.parse alone (floor)', value: ms((r) => r.warmJsonParse), unit: 'ms' },
    ];
    return figures;
  },
};
