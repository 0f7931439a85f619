import type { Locator } from 'playwright-core';
import { openApp } from '../support';
import { BasePage } from './base_page';

/** The app as it opens: the first screen the navigator shows. */
export class AppStartPage extends BasePage {
  readonly route = '/splash';

  /** The debug banner of non-release builds whose configuration asks for it. */
  get debugBanner(): Locator {
    return this.page.getByTestId('app.debug-banner');
  }

  /** Opens the app (the sandbox build, or the one at `appUrl`) and waits for its first screen. */
  async open(appUrl?: string): Promise<this> {
    await openApp(this.page, '/', appUrl);
    return this.shown();
  }

  /**
   * Waits until the splash's reachability probe (a HEAD of "/") has had its answer: the splash
   * goes on under the screens a journey opens, and a connection lost before would be its own.
   */
  async probed(): Promise<void> {
    await this.page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            (entry as PerformanceResourceTiming).initiatorType === 'fetch' && new URL(entry.name).pathname === '/',
        ),
    );
  }
}
