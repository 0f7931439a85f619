import type { Locator, Page } from 'playwright-core';
import { openApp } from '../support';
import { BasePage } from './base_page';

// each page's answer to the splash's reachability probe, watched from the start
const probes = new WeakMap<Page, Promise<unknown>>();

/** The app as it opens: the first screen the navigator shows. */
export class AppStartPage extends BasePage {
  readonly route = '/splash';

  /** The debug banner of non-release builds whose configuration asks for it. */
  get debugBanner(): Locator {
    return this.page.getByTestId('app.debug-banner');
  }

  /** Opens the app (the sandbox build, or the one at `appUrl`) and waits for its first screen. */
  async open(appUrl?: string): Promise<this> {
    const probe = this.page.waitForResponse(
      (response) => response.request().method() === 'HEAD' && new URL(response.url()).pathname === '/',
      // it follows the 2 s logo animation
      { timeout: 15_000 },
    );
    // awaited only by `probed`
    probe.catch(() => undefined);
    probes.set(this.page, probe);
    await openApp(this.page, '/', appUrl);
    return this.shown();
  }

  /**
   * Waits until the splash's reachability probe (a HEAD of "/") has had its answer: the splash
   * goes on under the screens a journey opens, and a connection lost before would be its own.
   */
  async probed(): Promise<void> {
    const probe = probes.get(this.page);
    if (!probe) throw new Error('open the app through AppStartPage.open first');
    await probe;
  }
}
