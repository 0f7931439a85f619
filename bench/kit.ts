import type { Browser, BrowserContext, Page } from 'playwright-core';
import { REGISTERED_DEVICE_ID } from '../tests/e2e/pages/registered_device';
import { PHONE } from '../tests/e2e/support/browser';

/** One printed figure of a benchmark section. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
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
  launchBrowser(): Promise<Browser>;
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
