/*
 * Reads the fare breakdown's tables, picked by index, and its total, then leaves the screen.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The fare breakdown "/price-calculation". */
export class PriceCalculationPage extends BasePage {
  readonly route = '/price-calculation';

  table(index: number): Locator {
    return this.byTestId(`price-calculation.table.${index}`);
  }
  get total(): Locator {
    return this.byTestId('price-calculation.total');
  }

  /** The rows of a table as their three cell texts. */
  async rows(index: number): Promise<string[][]> {
    // evaluateAll does not wait for rows, so a table not yet drawn gives an empty list.
    return this.table(index)
      .locator('tr')
      .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())));
  }

  async back(): Promise<void> {
    await this.byTestId('price-calculation.back').click();
    // Returning earlier could let the next step meet this screen still closing.
    await this.root.waitFor({ state: 'detached' });
  }
}
