import { BasePage } from './base_page';

/** A screen whose page loads on first use: shown once its own content has replaced the loading spinner. */
export abstract class LoadedPage extends BasePage {
  override async shown(): Promise<this> {
    await super.shown();
    await this.root.getByTestId('app.page-loading').waitFor({ state: 'detached' });
    return this;
  }
}
