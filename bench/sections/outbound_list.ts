import type { Page } from 'playwright-core';
import { PHONE, inPageScript } from '../../tests/e2e/support/browser';
import { dismissed, settled, watchOverlaysInPage } from '../../tests/e2e/support/overlays';
import type { BenchSection, Figure } from '../kit';
import { median } from '../kit';
import { availabilityAnswer } from './availability';

const FLIGHTS = 40;
const FARE_CLASSES = 300;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const KTM_TO_PKR = {
  flightType: 1,
  sector: { from: { id: 1, sectorCode: 'KTM', sectorName: 'Kathmandu', offDays: [] }, to: { id: 4, sectorCode: 'PKR', sectorName: 'Pokhara', offDays: [] } },
};

// milliseconds from the end of the availability answer to the frame that shows every flight card
async function answerToList(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (flights) => {
      const cards = document.querySelectorAll('.ion-page[data-route="/outbound"] [data-testid^="outbound.flight."]:not([data-testid$=".duration"])');
      if (cards.length < flights) return false;
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/booking/availability')) as PerformanceResourceTiming | undefined;
      return answer ? performance.now() - answer.responseEnd : false;
    },
    FLIGHTS,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

// the floor: the same answer drawn as one plain row per fare class, nothing else
async function plainRows(page: Page, answer: string): Promise<number> {
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const rows = (JSON.parse(text) as { data: { outbound: { FlightNo: string; ClassCode: string; AirFare: { FareDetail: { Fare: unknown } } }[] } }).data.outbound;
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

async function searchOnce(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
  await page.evaluate((arg) => window.__zorvik!.toNamed('/book', arg), KTM_TO_PKR);
  const departure = page.locator('.ion-page[data-route="/book"] [data-testid="book.departure"]');
  await departure.click({ timeout: 60_000 });
  const calendar = page.getByTestId('date-picker.calendar');
  await settled(page, calendar, { timeout: 60_000 });
  await page.getByTestId('date-picker.ok').click();
  await dismissed(page, calendar, { timeout: 60_000 });
  await page.locator('.ion-page[data-route="/book"] [data-testid="book.search.submit"]').click();
}

/** "/outbound" drawn from an answer of 300 fare classes over 40 flights, beside the same rows drawn plain. */
export const section: BenchSection = {
  id: 'outbound-list',
  name: `"/outbound" from ${FARE_CLASSES} fare classes over ${FLIGHTS} flights (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }): Promise<Figure[]> {
    const answer = availabilityAnswer(FLIGHTS, FARE_CLASSES);
    const browser = await launchBrowser();
    const list: number[] = [];
    const plain: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ ...PHONE });
        await context.addInitScript(inPageScript(watchOverlaysInPage));
        await context.route('**/api/booking/availability*', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' }, body: answer }),
        );
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await searchOnce(page, appUrl);
        list.push(await answerToList(page));
        plain.push(await plainRows(page, answer));
        await context.close();
      }
    } finally {
      await browser.close();
    }
    const runs = (values: number[]) => `runs: ${values.map((t) => Math.round(t)).join(', ')}`;
    return [
      { label: 'answer to flight list painted', value: Math.round(median(list)), unit: 'ms', note: runs(list) },
      { label: `${FARE_CLASSES} plain rows painted (floor)`, value: Math.round(median(plain)), unit: 'ms', note: runs(plain) },
    ];
  },
};
