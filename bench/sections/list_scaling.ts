import type { Page } from 'playwright-core';
import type { BenchSection, Figure } from '../kit';
import { BASELINE, CPU_SLOWDOWN, baselineTabSwitches, coldPhonePage, median, shownAt } from '../kit';
import type { OutboundBench } from '../pages/outbound_page';
import { availabilityAnswer } from './availability';

const RUNS = 5;
const SIZES = [30, 100, 300, 1000] as const;
// as many flights per fare class as the 300-class answer of the availability section (40 flights)
const flightsOf = (fareClasses: number) => Math.max(1, Math.round((fareClasses * 40) / 300));
const SCROLL_FRAMES = 90;
// about a flick's pace on a phone: 1.4 px a millisecond
const SCROLL_STEP_PX = 24;
// the work left to idle frames has ended once the cards drawn stay the same this many frames
const SETTLED_FRAMES = 30;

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
  const settled = () =>
    page.evaluate((frames) => (window as unknown as BenchWindow).zorvikBench.settled(frames), SETTLED_FRAMES);
  await settled();
  const elements = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.elements());
  const open = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.openBreakdown());
  const back = await page.evaluate(() => (window as unknown as BenchWindow).zorvikBench.back());
  await settled();
  const dropped = await page.evaluate(
    ({ frames, step }) => (window as unknown as BenchWindow).zorvikBench.scroll(frames, step),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
  return { painted, readPainted, elements, open, back, dropped };
}

async function firstTabSwitch(page: Page, baselineUrl: string): Promise<number> {
  await page.goto(`${baselineUrl}/`);
  await shownAt(page, BASELINE.list);
  await page.waitForLoadState('networkidle');
  return (await baselineTabSwitches(page)).first;
}

const ratio = (value: number, to: number) => `${(value / to).toFixed(2)}x`;

type Subject = 'baseline' | (typeof SIZES)[number];
const SUBJECTS: Subject[] = ['baseline', ...SIZES];
// round `i` starts at the i-th subject, so that each takes every place in the order once in as many rounds
const rotated = (round: number) => SUBJECTS.map((_, k) => SUBJECTS[(round + k) % SUBJECTS.length]!);

/**
 * The outbound list at 30, 100, 300 and 1000 fare classes: answer to painted, the elements drawn,
 * the fare breakdown opened and left, and frames dropped while the list scrolls; each time
 * beside the first tab switch of the perf baseline. One fresh page per measurement, in rounds of
 * every subject in a rotating order after a round that is thrown away, so that no size always
 * meets the colder or the warmer browser.
 */
export const section: BenchSection = {
  id: 'list-scaling',
  name: `Flight list scaling: ${SIZES.join(' / ')} fare classes, CPU ${CPU_SLOWDOWN}x slower (median of ${RUNS} fresh pages, interleaved)`,
  async run({ benchPagesUrl, baselineUrl, launchBrowser }): Promise<Figure[]> {
    const browser = await launchBrowser();
    const tabSwitches: number[] = [];
    const runs = new Map<Subject, ListRun[]>(SIZES.map((size) => [size, []]));
    try {
      for (let round = -1; round < RUNS; round++) {
        for (const subject of rotated(Math.max(0, round))) {
          const { context, page } = await coldPhonePage(browser);
          if (subject === 'baseline') {
            const time = await firstTabSwitch(page, baselineUrl);
            if (round >= 0) tabSwitches.push(time);
          } else {
            const run = await listRun(page, benchPagesUrl, subject);
            if (round >= 0) runs.get(subject)!.push(run);
          }
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
    const tab = median(tabSwitches);
    const at = (size: Subject, pick: (run: ListRun) => number) => median(runs.get(size)!.map(pick));
    const single = (size: Subject, pick: (run: ListRun) => number) =>
      `runs: ${runs
        .get(size)!
        .map((r) => Math.round(pick(r)))
        .join(', ')}`;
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
        time(
          `${size}: answer read to painted`,
          readPainted,
          `${of30(readPainted, readPaintedAt30)}; ${single(size, (r) => r.readPainted)}`,
        ),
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
          note: single(size, (r) => r.dropped),
        },
      );
    }
    return figures;
  },
};
