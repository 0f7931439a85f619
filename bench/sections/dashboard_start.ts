import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, coldPhonePage, median } from '../kit';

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
    const browser = await launchBrowser();
    const times: number[] = [];
    const holding = new Set<string>();
    try {
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await coldPhonePage(browser);
        // the device the sandbox knows, so the first launch goes straight on to the dashboard
        await page.addInitScript(() => localStorage.setItem('zorvik.device_id', '5f2b9c0d1e3a4b67'));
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
        times.push((await handle.jsonValue()) as number);
        for (const url of open) if (/\.(js|css)(\?|$)/.test(url)) holding.add(new URL(url).pathname);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return [
      {
        label: 'navigation to the booking panel rendered',
        value: Math.round(median(times)),
        unit: 'ms',
        note: `runs: ${times.map((t) => Math.round(t)).join(', ')}`,
      },
      {
        label: 'code requests still open at that paint',
        value: holding.size,
        unit: 'files',
        note: [...holding].join(', ') || 'none',
      },
    ];
  },
};
