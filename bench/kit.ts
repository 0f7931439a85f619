import type { Browser, BrowserContext, Page } from 'playwright-core';
import { REGISTERED_DEVICE_ID } from '../tests/e2e/pages/registered_device';
import { PHONE } from '../tests/e2e/support/browser';

/** One printed figure of a benchmark section. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The baseline's figure measured in the same run, printed beside the value. */
  baseline?: number;
  /** The app's figure over the baseline's (or another stated ratio), printed beside the value. */
  ratio?: number;
  /** Extra context printed after the value, such as the single runs. */
  note?: string;
}

/** What every section gets: the built app served against the sandbox, and a way to start Chromium. */
export interface BenchContext {
  appUrl: string;
  sandboxUrl: string;
  /** The built app's folder. */
  distDir: string;
  /** Address of the benchmark's own pages (bench/pages), built beside the app. */
  benchPagesUrl: string;
  /** The yardstick: the minimal Ionic app of the perf baseline, tree-shaken like the app, served. */
  baselineUrl: string;
  /** Its built folder. */
  baselineDir: string;
  launchBrowser(): Promise<Browser>;
  /** The Chromium the browser sections drive. */
  executablePath: string;
}

/** One part of the benchmark; sections print figures and assert nothing. */
export interface BenchSection {
  /** Short name to run one section alone: `npm run bench -- <id>`. */
  id: string;
  name: string;
  run(context: BenchContext): Promise<Figure[]>;
}

/** Median of a non-empty list. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Kibibytes (1024 bytes) with one decimal. */
export function kib(bytes: number): number {
  return Math.round(bytes / 102.4) / 10;
}

/** The CPU slowdown of the browser sections: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** A fresh phone context (empty cache and storage: a first launch) and its page, the CPU slowed down. */
export async function coldPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Runs `measure` in each of `runs` cold phone pages of one fresh browser; answers what each run measured, in order. */
export async function inColdPages<T>(
  launchBrowser: () => Promise<Browser>,
  runs: number,
  measure: (page: Page) => Promise<T>,
): Promise<T[]> {
  const browser = await launchBrowser();
  const results: T[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await coldPhonePage(browser);
      results.push(await measure(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** The median of `times` in whole milliseconds, the single runs in the note. */
export function medianMs(label: string, times: number[]): Figure {
  return {
    label,
    value: Math.round(median(times)),
    unit: 'ms',
    note: `runs: ${times.map((t) => Math.round(t)).join(', ')}`,
  };
}

/** Gives the page the device the sandbox knows, so that a first launch goes straight on to the dashboard. */
export async function asRegisteredDevice(page: Page): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('zorvik.device_id', id), REGISTERED_DEVICE_ID);
}

/** The app's first route. */
export const FIRST_ROUTE = '/splash';

/** Waits until the first route's page is visible; answers milliseconds since navigation start. */
export async function firstRouteShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (route) => {
      const element = document.querySelector(`.ion-page[data-route="${route}"]`);
      if (!element || element.classList.contains('ion-page-invisible')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    FIRST_ROUTE,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The app's figure over the baseline's, with two decimals. */
export function ratioOf(value: number, baseline: number): number {
  return baseline > 0 ? Math.round((value / baseline) * 100) / 100 : NaN;
}

/** A figure of the app beside the same figure of the baseline, both measured in this run. */
export function versus(label: string, unit: string, app: number, baseline: number, note?: string): Figure {
  return { label, value: app, unit, baseline, ratio: ratioOf(app, baseline), note };
}

/**
 * Waits until an element matching `selector` has a box on screen; answers milliseconds since
 * navigation start. Polled every frame in the page, so the time is the frame that painted it.
 */
export async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (css) => {
      const element = document.querySelector(css);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      return onScreen ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Clicks `tapSelector` from inside the page and answers milliseconds until `shownSelector` is on screen. */
export async function tapToShown(page: Page, tapSelector: string, shownSelector: string): Promise<number> {
  const tappedAt = await page.evaluate((css) => {
    const target = document.querySelector<HTMLElement>(css);
    if (!target) throw new Error(`nothing to tap at ${css}`);
    const at = performance.now();
    target.click();
    return at;
  }, tapSelector);
  return (await shownAt(page, shownSelector)) - tappedAt;
}

/** The script files the page fetched so far (same origin), as paths, from its resource timing. */
export function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.m?js$/.test(url.pathname))
      .map((url) => url.pathname),
  );
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Selectors of the baseline app: its list (first tab) and its about text (second tab). */
export const BASELINE = {
  list: '#bare-list ion-item h2',
  aboutTab: 'ion-tab-button[tab="about"]',
  about: '#about-text',
  listTab: 'ion-tab-button[tab="list"]',
} as const;

/** The baseline's first tab switch and the switch back, in ms, in a page where its list is shown. */
export async function baselineTabSwitches(page: Page): Promise<{ first: number; back: number }> {
  const first = await tapToShown(page, BASELINE.aboutTab, BASELINE.about);
  const back = await tapToShown(page, BASELINE.listTab, `.ion-page:not(.ion-page-hidden) ${BASELINE.list}`);
  return { first, back };
}
