import type { Browser, BrowserContext, Page } from 'playwright-core';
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
