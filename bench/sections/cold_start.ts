import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { median } from '../kit';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const FIRST_ROUTE = '/splash';

/** Navigation to the first route rendered, in a fresh phone context with the CPU slowed down. */
export const section: BenchSection = {
  id: 'cold-start',
  name: `Cold start (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        // a new context has an empty cache and storage: every run is a first launch
        const context = await browser.newContext({ ...PHONE });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
        // milliseconds since navigation start when the first route's page is visible
        const handle = await page.waitForFunction(
          (route) => {
            const element = document.querySelector(`.ion-page[data-route="${route}"]`);
            if (!element || element.classList.contains('ion-page-invisible')) return false;
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.height > 0 ? performance.now() : false;
          },
          FIRST_ROUTE,
          { polling: 'raf', timeout: 60_000 },
        );
        times.push((await handle.jsonValue()) as number);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return [{ label: `navigation to ${FIRST_ROUTE} rendered`, value: Math.round(median(times)), unit: 'ms', note: `runs: ${times.map((t) => Math.round(t)).join(', ')}` }];
  },
};
