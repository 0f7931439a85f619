import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection } from '../kit';
import { CPU_SLOWDOWN, asRegisteredDevice, inColdPages, medianMs } from '../kit';

const RUNS = 5;

/**
 * A page of server HTML opened from the home page: from the tap on the club's terms to the
 * article's HTML laid out on the content page (its chunk, the request and the HTML view).
 */
export const section: BenchSection = {
  id: 'content-open',
  name: `Home to the content page's HTML painted (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
  async run({ appUrl, launchBrowser }) {
    const times = await inColdPages(launchBrowser, RUNS, async (page) => {
      await asRegisteredDevice(page);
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
      return (await handle.jsonValue()) as number;
    });
    return [medianMs('tap to the article HTML rendered', times)];
  },
};
