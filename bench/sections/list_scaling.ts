import type { Page } from 'playwright-core';
import { firstTabSwitch, startBaseline } from '../baseline';
import type { BenchSection, Figure } from '../kit';
import { CPU_SLOWDOWN, coldPhonePage, median } from '../kit';
import type { OutboundBench } from '../pages/outbound_page';
import { availabilityAnswer } from './availability';

const RUNS = 5;
const SIZES = [30, 100, 300, 1000];
// as many flights per fare class as the 300-class answer of the availability section (40 flights)
const flightsOf = (fareClasses: number) => Math.max(1, Math.round((fareClasses * 40) / 300));
const SCROLL_FRAMES = 90;
// about a flick's pace on a phone: 1.4 px a millisecond
const SCROLL_STEP_PX = 24;
// after the first paint, for work left to idle frames
const SETTLE_MS = 1000;

type BenchWindow = { zorvikBench: OutboundBench };

interface ListRun {
  painted: number;
  readPainted: number;
  elements: number;
  open: number;
  back: number;
  dropped: number;
}

async function listRun(page: Page, benchPagesUrl: string, fareClasses: number): Promise<ListRun> {
  await page.goto(`${benchPagesUrl}/outbound.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  // the timing runs in the page: a function sent from here would carry the runner's helpers
  const flights = flightsOf(fareClasses);
  const painted = await page.evaluate(
    ({ text, count }) => (window as unknown as BenchWindow).zorvikBench.measure(text, count),
    { text: availabilityAnswer(flights, fareClasses), count: flights },
  );
  const readPainted = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.readToPainted());
  await page.waitForTimeout(SETTLE_MS);
  const elements = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.elements());
  const open = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.openBreakdown());
  const back = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.back());
  const dropped = await page.evaluate(
    ({ frames, step }) => (window as unknown as BenchWindow).zorvikBench.scroll(frames, step),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
  return { painted, readPainted, elements, open, back, dropped };
}

const ratio = (value: number, to: number) => `${(value / to).toFixed(2)}x`;

/**
 * The outbound list at 30, 100, 300 and 1000 fare classes: answer to painted, the elements drawn,
 * the fare breakdown opened and left, and frames dropped while the list scrolls; each time beside
 * the first tab switch of the perf baseline, measured interleaved in the same browser.
 */
export const section: BenchSection = {
  id: 'list-scaling',
  name: `Flight list scaling: ${SIZES.join(' / ')} fare classes, CPU ${CPU_SLOWDOWN}x slower (median of ${RUNS} fresh pages)`,
  async run(context): Promise<Figure[]> {
    const { benchPagesUrl, launchBrowser } = context;
    // the run's own baseline build where the bench serves one, else one of this section's
    const served = (context as typeof context & { baselineUrl?: string }).baselineUrl;
    const baseline = served ? { url: served, stop: async () => undefined } : await startBaseline();
    const browser = await launchBrowser();
    const tabSwitches: number[] = [];
    const runs = new Map<number, ListRun[]>(SIZES.map((size) => [size, []]));
    try {
      for (let i = 0; i < RUNS; i++) {
        const cold = await coldPhonePage(browser);
        tabSwitches.push(await firstTabSwitch(cold.page, baseline.url));
        await cold.context.close();
        for (const size of SIZES) {
          const { context, page } = await coldPhonePage(browser);
          runs.get(size)!.push(await listRun(page, benchPagesUrl, size));
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await baseline.stop();
    }
    const tab = median(tabSwitches);
    const at = (size: number, pick: (run: ListRun) => number) => median(runs.get(size)!.map(pick));
    const paintedAt30 = at(30, (r) => r.painted);
    const readPaintedAt30 = at(30, (r) => r.readPainted);
    const time = (label: string, value: number, extra = ''): Figure => ({
      label,
      value: Math.round(value),
      unit: 'ms',
      note: `${ratio(value, tab)} the baseline's tab switch${extra}`,
    });
    const figures: Figure[] = [
      {
        label: "baseline's first tab switch",
        value: Math.round(tab),
        unit: 'ms',
        note: `runs: ${tabSwitches.map(Math.round).join(', ')}`,
      },
    ];
    for (const size of SIZES) {
      const painted = at(size, (r) => r.painted);
      const readPainted = at(size, (r) => r.readPainted);
      const of30 = (value: number, at30: number) => (size === 30 ? '' : `; ${ratio(value, at30)} the 30 time`);
      figures.push(
        time(`${size}: answer text to painted`, painted, of30(painted, paintedAt30)),
        time(`${size}: answer read to painted`, readPainted, of30(readPainted, readPaintedAt30)),
        { label: `${size}: elements`, value: Math.round(at(size, (r) => r.elements)), unit: '' },
        time(
          `${size}: fare breakdown open`,
          at(size, (r) => r.open),
        ),
        time(
          `${size}: back to the list`,
          at(size, (r) => r.back),
        ),
        {
          label: `${size}: frames dropped scrolling`,
          value: at(size, (r) => r.dropped),
          unit: `of ${SCROLL_FRAMES}`,
          note: `runs: ${runs
            .get(size)!
            .map((r) => r.dropped)
            .join(', ')}`,
        },
      );
    }
    return figures;
  },
};
