/*
 * Drives the contact offices screen for the browser tests. The getters build Playwright locators
 * under the screen's root, and choosing a location works through a popover that is looked up on
 * the whole page, since it opens outside that root.
 */
import type { Locator } from 'playwright-core';
import { dismissed, settled } from '../support';
import { BasePage } from './base_page';

/** The contact offices by location. */
export class ContactUsPage extends BasePage {
  readonly route = '/contact-us';

  get location(): Locator {
    return this.byTestId('contact.location');
  }

  get message(): Locator {
    return this.byTestId('contact.message');
  }

  card(index: number): Locator {
    return this.byTestId(`contact.card.${index}`);
  }

  get cards(): Locator {
    // Entries inside a card share the test id prefix, as in "contact.card.0.phone.1", so the
    // `article` tag is what limits the match to whole cards.
    return this.root.locator('article[data-testid^="contact.card."]');
  }

  entry(card: number, row: 'phone' | 'email' | 'airport', index: number): Locator {
    return this.byTestId(`contact.card.${card}.${row}.${index}`);
  }

  /** The location the selector shows. */
  selectedLocation(): Promise<string | undefined> {
    return this.location.evaluate((el) => (el as HTMLElement & { value?: string }).value);
  }

  /** Opens the location selector, chooses `name` and waits until the list has closed. */
  async chooseLocation(name: string): Promise<void> {
    await this.location.click();
    const popover = this.page.locator('ion-popover.zv-drop-down-popover');
    await settled(this.page, popover);
    // `hasText` matches part of the label in any letter case, so `name` must fit one option only:
    // a click on several matches throws.
    await popover.locator('ion-radio', { hasText: name }).click();
    await dismissed(this.page, popover);
  }
}
