import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, coldPhonePage, median } from '../kit';

const RUNS = 5;

/**
 * A page of server HTML opened from the home page: from the tap on the club's terms to the
 * article's HTML laid out on the content page (its chunk, the request and the HTML view).
 */
export const section: BenchSection = {
  id: 'content-open',
  name: `Home to the content page's HTML painted (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await coldPhonePage(browser);
        // the device the sandbox knows, so the first launch goes straight on to the dashboard
        await page.addInitScript(() => localStorage.setItem('zorvik.device_id', '5f2b9c0d1e3a4b67'));
        await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
        const terms = page.locator('.ion-page[data-route="/dashboard"] [data-testid="home.corvane.terms"]');
        await terms.waitFor({ state: 'visible', timeout: 60_000 });
        await terms.scrollIntoViewIfNeeded();
        await page.waitForLoadState('networkidle');
        await terms.evaluate((el) => {
          (window as unknown as { __tapAt: number }).__tapAt = performance.now();
          (el as HTMLElement).click();
        });
        const handle = await page.waitForFunction(
          () => {
            const article = document.querySelector('.ion-page[data-route="/content-detail"] [data-testid$=".article"]');
            if (!article) return false;
            const box = article.getBoundingClientRect();
            return box.width > 0 && box.height > 0
              ? performance.now() - (window as unknown as { __tapAt: number }).__tapAt
              : false;
          },
          undefined,
          { polling: 'raf', timeout: 60_000 },
        );
        times.push((await handle.jsonValue()) as number);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return [
      {
        label: 'tap to the article HTML rendered',
        value: Math.round(median(times)),
        unit: 'ms',
        note: `runs: ${times.map((t) => Math.round(t)).join(', ')}`,
      },
    ];
  },
};
