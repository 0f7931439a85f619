/*
 * Drives the country picker by test id. The country code is the tail of each row's id, so listing
 * and choosing share one naming scheme.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The country picker "/country-list". */
export class CountryListPage extends BasePage {
  readonly route = '/country-list';

  get rows(): Locator {
    return this.root.locator('[data-testid^="country-list.row."]');
  }

  /** The codes of the listed countries, top to bottom. */
  async codes(): Promise<string[]> {
    // Reads the rows present at this moment without waiting, so an unloaded list gives an empty
    // array.
    const ids = await this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('country-list.row.', ''));
  }

  async search(text: string): Promise<void> {
    await this.byTestId('country-list.search').fill(text);
  }

  async choose(code: string): Promise<void> {
    await this.byTestId(`country-list.row.${code}`).click();
    // Returns only once the picker has left the DOM.
    await this.root.waitFor({ state: 'detached' });
  }
}
