import type { Page } from 'playwright-core';
import type { BenchSection, Figure } from '../kit';
import { CPU_SLOWDOWN, inColdPages, medianMs } from '../kit';
import { availabilityAnswer, FARE_CLASSES, FLIGHTS } from './availability';

const PAGES = 5;

// the floor: the same answer drawn as one plain row per fare class, nothing else
function plainRows(page: Page, answer: string): Promise<number> {
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const rows = (
          JSON.parse(text) as {
            data: { outbound: { FlightNo: string; ClassCode: string; AirFare: { FareDetail: { Fare: unknown } } }[] };
          }
        ).data.outbound;
        const list = document.createElement('div');
        for (const row of rows) {
          const item = document.createElement('div');
          item.textContent = `${row.FlightNo} ${row.ClassCode} ${String(row.AirFare.FareDetail.Fare)}`;
          list.append(item);
        }
        document.body.append(list);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      }),
    answer,
  );
}

/** "/outbound" drawn from an answer of 300 fare classes over 40 flights, beside the same rows drawn plain. */
export const section: BenchSection = {
  id: 'outbound-list',
  name: `"/outbound" from ${FARE_CLASSES} fare classes over ${FLIGHTS} flights, CPU ${CPU_SLOWDOWN}x slower (median of ${PAGES} fresh pages)`,
  async run({ benchPagesUrl, launchBrowser }): Promise<Figure[]> {
    const answer = availabilityAnswer();
    const runs = await inColdPages(launchBrowser, PAGES, async (page) => {
      await page.goto(`${benchPagesUrl}/outbound.html`);
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      // the timing runs in the page: a function sent from here would carry the runner's helpers
      const list = await page.evaluate(
        ({ text, flights }) =>
          (
            window as unknown as { zorvikBench: { measure(t: string, f: number): Promise<number> } }
          ).zorvikBench.measure(text, flights),
        { text: answer, flights: FLIGHTS },
      );
      return { list, plain: await plainRows(page, answer) };
    });
    return [
      medianMs(
        'answer to flight list painted',
        runs.map((r) => r.list),
      ),
      medianMs(
        `${FARE_CLASSES} plain rows painted (floor)`,
        runs.map((r) => r.plain),
      ),
    ];
  },
};
