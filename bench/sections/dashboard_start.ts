import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, asRegisteredDevice, inColdPages, medianMs } from '../kit';

const RUNS = 7;

/**
 * A first launch from navigation to the home page's booking panel on screen: the splash with
 * its 2-s logo and checks, then the dashboard's chunk. Also lists the requests that were still
 * open when the panel showed: none of the dashboard's own may hold its first paint.
 */
export const section: BenchSection = {
  id: 'dashboard-start',
  name: `Cold start to the home booking panel (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const holding = new Set<string>();
    const times = await inColdPages(launchBrowser, RUNS, async (page) => {
      await asRegisteredDevice(page);
      const open = new Set<string>();
      page.on('request', (r) => open.add(r.url()));
      page.on('requestfinished', (r) => open.delete(r.url()));
      page.on('requestfailed', (r) => open.delete(r.url()));
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        () => {
          const panel = document.querySelector('.ion-page[data-route="/dashboard"] [data-testid="home.panel"]');
          if (!panel) return false;
          const box = panel.getBoundingClientRect();
          return box.width > 0 && box.height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      for (const url of open) if (/\.(js|css)(\?|$)/.test(url)) holding.add(new URL(url).pathname);
      return (await handle.jsonValue()) as number;
    });
    return [
      medianMs('navigation to the booking panel rendered', times),
      {
        label: 'code requests still open at that paint',
        value: holding.size,
        unit: 'files',
        note: [...holding].join(', ') || 'none',
      },
    ];
  },
};
