import type { SystemUi } from './index';

/** A browser has no status bar to colour and no orientation to lock. */
export class BrowserSystemUi implements SystemUi {
  async setTransparentStatusBar(): Promise<void> {}

  async lockPortrait(): Promise<void> {}
}
