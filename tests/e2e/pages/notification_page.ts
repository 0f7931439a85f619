/*
 * Locates the tabs and cards of the notifications screen and leaves it by its Back button.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The notifications screen with its two tabs. */
export class NotificationPage extends BasePage {
  readonly route = '/notification';

  tab(name: 'alerts' | 'offers'): Locator {
    return this.byTestId(`notification.tab.${name}`);
  }
  card(kind: 'alerts' | 'offers', index: number): Locator {
    return this.byTestId(`notification.${kind}.${index}`);
  }
  async back(): Promise<void> {
    // Found by role and accessible name, so renaming the button breaks this step.
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
