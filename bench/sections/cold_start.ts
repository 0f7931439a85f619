import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, FIRST_ROUTE, coldPhonePage, firstRouteShown, median } from '../kit';

const RUNS = 7;

/** Navigation to the first route rendered, in a fresh phone context with the CPU slowed down. */
export const section: BenchSection = {
  id: 'cold-start',
  name: `Cold start (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await coldPhonePage(browser);
        await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
        times.push(await firstRouteShown(page));
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return [
      {
        label: `navigation to ${FIRST_ROUTE} rendered`,
        value: Math.round(median(times)),
        unit: 'ms',
        note: `runs: ${times.map((t) => Math.round(t)).join(', ')}`,
      },
    ];
  },
};
