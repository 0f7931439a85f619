import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { captureConsoleErrors, launchBrowser, newPhoneContext } from './browser';
import { sandbox } from './sandbox';

export { captureConsoleErrors, launchBrowser, newPhoneContext, openApp, PHONE } from './browser';
export { sandbox, type RecordedRequest, type SandboxFault } from './sandbox';

/** What each test of a journey gets: a fresh phone page and its console errors. */
export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly consoleErrors: string[];
}

/**
 * Sets up a spec file: one browser for the file; before each test the sandbox
 * starts `scenario` and a fresh phone page opens, its console errors collected.
 * A failed test leaves a screenshot in test-results/.
 */
export function useJourney(options: { scenario?: string } = {}): Journey {
  let browser: Browser | undefined;
  let current: { context: BrowserContext; page: Page; consoleErrors: string[] } | undefined;
  const get = () => {
    if (!current) throw new Error('no page: use the journey inside a test');
    return current;
  };

  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await sandbox.reset(options.scenario);
    const context = await newPhoneContext(browser!);
    const page = await context.newPage();
    current = { context, page, consoleErrors: captureConsoleErrors(page) };
  });
  afterEach(async (t) => {
    if (!current) return;
    const failed = (t as unknown as { passed?: boolean }).passed === false;
    if (failed) {
      mkdirSync('test-results', { recursive: true });
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await current.page.screenshot({ path: `test-results/${name}.png` }).catch(() => {});
    }
    await current.context.close();
    current = undefined;
  });
  after(async () => {
    await browser?.close();
  });

  return {
    get page() {
      return get().page;
    },
    get context() {
      return get().context;
    },
    get consoleErrors() {
      return get().consoleErrors;
    },
  };
}
