import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, FIRST_ROUTE, firstRouteShown, inColdPages, medianMs } from '../kit';

const RUNS = 7;

/** Navigation to the first route rendered, in a fresh phone context with the CPU slowed down. */
export const section: BenchSection = {
  id: 'cold-start',
  name: `Cold start (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const times = await inColdPages(launchBrowser, RUNS, async (page) => {
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      return firstRouteShown(page);
    });
    return [medianMs(`navigation to ${FIRST_ROUTE} rendered`, times)];
  },
};
