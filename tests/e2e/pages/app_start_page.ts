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
}
