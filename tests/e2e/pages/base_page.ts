import type { Locator, Page } from 'playwright-core';
import { pageShown, seriousViolations, settled, still } from '../support';

/**
 * What every screen's page object builds on: the screen's root, its elements by test id, and the
 * waits a journey needs. Copy the form of `AppStartPage`: a `route`, one getter per element the
 * journey touches (named after what the traveller sees), and the traveller's actions as methods.
 */
export abstract class BasePage {
  /** The navigator's route name of the screen, e.g. "/splash". */
  abstract readonly route: string;

  constructor(readonly page: Page) {}

  /** The screen's page element; the navigator marks it with the route name. */
  get root(): Locator {
    return this.page.locator(`.ion-page[data-route="${this.route}"]`);
  }

  /** An element of this screen by its test id. */
  byTestId(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  /** An element anywhere in the document (overlays live outside the screen) by its test id. */
  overlay(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /**
   * Waits until this screen is the one shown: its page transition has ended and its own content
   * has replaced the spinner shown while the route's code loads.
   */
  async shown(): Promise<this> {
    await pageShown(this.page, this.root);
    await this.root.getByTestId('app.page-loading').waitFor({ state: 'detached' });
    return this;
  }

  /**
   * Taps a folding tile's header and waits until the tile has finished opening or closing: a tap
   * on what it reveals, while it still grows, can land on the tile instead.
   */
  async toggleTile(header: Locator): Promise<void> {
    await header.click();
    await still(this.page, header.locator('xpath=..'));
  }

  /** Waits until the overlay holding `testId` has settled, and returns it. */
  async settledOverlay(testId: string): Promise<Locator> {
    const overlay = this.overlay(testId);
    await settled(this.page, overlay);
    return overlay;
  }

  /** Serious and critical accessibility violations of what is on screen, once overlays settled. */
  violations(): Promise<string[]> {
    return seriousViolations(this.page);
  }
}
