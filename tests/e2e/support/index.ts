import { after, afterEach, before, beforeEach } from 'node:test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inPageScript, launchBrowser, newPhoneContext } from './browser';
import { DEFAULT_NOW, installClock } from './clock';
import { e2eSetting } from './env';
import { watchOverlaysInPage } from './overlays';
import { PageProblems, installCspReporting } from './problems';
import { sandbox } from './sandbox';

export { launchBrowser, newPhoneContext, openApp, PHONE } from './browser';
export { e2eSetting } from './env';
export { DEFAULT_NOW, installClock } from './clock';
export { seriousViolations } from './axe';
export { allSettled, dismissed, pageShown, settled, staysOpen, still, type WaitOptions } from './overlays';
export { PageProblems } from './problems';
export { seedPreferences, type StoredPreferences } from './preferences';
export { requestsAfterStartUp, sandbox, type RecordedRequest, type SandboxFault } from './sandbox';

/** How long a step waits by default: a broken journey fails fast instead of stalling. */
export const STEP_TIMEOUT_MS = 5_000;
/** How long a page load waits by default. */
export const NAVIGATION_TIMEOUT_MS = 15_000;
/** Where a failed test leaves its screenshot, request log and page problems (git-ignored). */
export const RESULTS_DIR = fileURLToPath(new URL('../../../test-results/', import.meta.url));

/** What each test of a journey gets: a fresh phone page on the fixed clock, watched for problems. */
export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors, uncaught exceptions, CSP violations and failed app assets seen so far. */
  readonly consoleErrors: string[];
  /** Lets a problem matching `pattern` pass in the current test (e.g. an error the test provokes). */
  allow(pattern: RegExp): void;
  /** Kills the app and starts it again: the page loads anew; what the kill cut short is no fault. */
  relaunch(): Promise<void>;
}

/** Options of `useJourney`. */
export interface JourneyOptions {
  /** Sandbox scenario started before each test; "default" when absent. */
  scenario?: string;
  /** Time the fake clock starts at; `DEFAULT_NOW` when absent, `null` for the real clock. */
  now?: Date | string | null;
  /** Address of the build under test; the sandbox build when absent. */
  appUrl?: string;
}

// what the test runner's context tells about the test that just ran (Node 20.16 and later)
interface TestInfo {
  name: string;
  fullName?: string;
  passed?: boolean;
}

interface Current {
  context: BrowserContext;
  page: Page;
  problems: PageProblems;
}

/**
 * Sets up a spec file: one browser for the file; before each test the sandbox starts the
 * scenario and a fresh phone page opens with the fake clock installed. After each test any page
 * problem fails it, and a failed test leaves `<spec>--<test>.png`, `.requests.json` (the
 * sandbox's log) and `.problems.txt` in test-results/.
 */
export function useJourney(options: JourneyOptions = {}): Journey {
  let browser: Browser | undefined;
  let current: Current | undefined;
  const get = () => {
    if (!current) throw new Error('no page: use the journey inside a test');
    return current;
  };
  const appOrigin = new URL(options.appUrl ?? e2eSetting('ZORVIK_E2E_APP_URL')).origin;

  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await sandbox.reset(options.scenario);
    const context = await newPhoneContext(browser!);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
    const pages = new Map<Page, PageProblems>();
    await installCspReporting(context, (page, text) => pages.get(page)?.add(text));
    await context.addInitScript(inPageScript(watchOverlaysInPage));
    const page = await context.newPage();
    const problems = PageProblems.watch(page, appOrigin);
    pages.set(page, problems);
    const now = options.now === undefined ? DEFAULT_NOW : options.now;
    if (now !== null) await installClock(page, now);
    current = { context, page, problems };
  });
  afterEach(async (t) => {
    if (!current) return;
    const { context, page, problems } = current;
    current = undefined;
    const found = problems.list;
    try {
      if (found.length > 0 || (t as TestInfo).passed === false) await keepEvidence(t as TestInfo, page, found);
    } finally {
      await context.close();
    }
    if (found.length > 0) throw new Error(`the page had problems:\n  ${found.join('\n  ')}`);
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
      return get().problems.list;
    },
    allow: (pattern) => get().problems.allow(pattern),
    relaunch: async () => {
      const { page, problems } = get();
      problems.relaunching();
      await page.reload({ waitUntil: 'load' });
    },
  };
}

function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);
}

// a screenshot, the sandbox's request log and the problems, named after the spec and the test
async function keepEvidence(t: TestInfo, page: Page, problems: string[]): Promise<void> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const spec = process.argv.find((arg) => arg.endsWith('.spec.ts'));
  const name = `${spec ? `${basename(spec, '.spec.ts')}--` : ''}${slug(t.fullName ?? t.name)}`;
  await page.screenshot({ path: `${RESULTS_DIR}${name}.png`, fullPage: true }).catch(() => {});
  const requests = await sandbox.requests().catch((error: unknown) => [`could not read the log: ${String(error)}`]);
  writeFileSync(`${RESULTS_DIR}${name}.requests.json`, `${JSON.stringify(requests, null, 2)}\n`);
  writeFileSync(`${RESULTS_DIR}${name}.problems.txt`, problems.length ? `${problems.join('\n')}\n` : 'none\n');
}
