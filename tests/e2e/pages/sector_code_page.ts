/*
 * Drives the sector picker, where rows are found by sector code.
 */
import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';

/** The sector picker "/sector-code". */
export class SectorCodePage extends BasePage {
  readonly route = '/sector-code';

  row(code: string): Locator {
    return this.byTestId(`sector-code.row.${code}`);
  }
  get searchField(): Locator {
    return this.byTestId('sector-code.search');
  }

  async choose(code: string): Promise<void> {
    await this.row(code).click();
    // The tap itself closes the picker, so a choice that leaves it open times out here.
    await this.root.waitFor({ state: 'detached' });
  }
}
