import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { PHONE } from '../../tests/e2e/support/browser';
import type { BenchSection, Figure } from '../kit';
import {
  BASELINE,
  CPU_SLOWDOWN,
  asRegisteredDevice,
  baselineTabSwitches,
  coldPhonePage,
  heapAfterGc,
  kib,
  median,
  ratioOf,
  scriptsFetched,
  shownAt,
  tapToShown,
  versus,
} from '../kit';

const RUNS = 7;
// the splash's logo animation, which the home page waits for by design
const LOGO_MS = 2000;

const HOME_PANEL = '.ion-page[data-route="/dashboard"] [data-testid="home.panel"]';

// pages opened from the dashboard: the tap, and what shows the page is there
const OPENS = [
  {
    label: 'Flight Status tab',
    tap: '[data-testid="dashboard.tab.flight-status"]',
    shown: '[data-testid="flight-status.page"]',
  },
  { label: 'Cargo tab', tap: '[data-testid="dashboard.tab.cargo"]', shown: '[data-testid="cargo.page"]' },
  {
    label: 'notifications (bell)',
    tap: '[data-testid="dashboard.bell"]',
    shown: '.ion-page[data-route="/notification"] [data-testid="notification.page"]',
  },
] as const;

interface Load {
  shown: number;
  scripts: string[];
  heap: number;
}

interface AppLoad extends Load {
  /** Code files still loading when the panel showed. */
  holding: string[];
  opens: number[];
}

interface BaselineLoad extends Load {
  firstSwitch: number;
  switchBack: number;
}

// exact gzip bytes of the served files (each compressed once, at the default level)
function gzipBytes(distDir: string, paths: readonly string[], cache: Map<string, number>): number {
  let total = 0;
  for (const path of paths) {
    let size = cache.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(distDir, path))).length;
      cache.set(path, size);
    }
    total += size;
  }
  return total;
}

// the network quiet, then a moment the page's main thread is idle: what a start has left to do is done
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 10_000 })));
}

async function appLoad(page: Page, appUrl: string): Promise<AppLoad> {
  await asRegisteredDevice(page);
  const open = new Set<string>();
  page.on('request', (r) => open.add(r.url()));
  page.on('requestfinished', (r) => open.delete(r.url()));
  page.on('requestfailed', (r) => open.delete(r.url()));
  await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
  const shown = await shownAt(page, HOME_PANEL);
  const scripts = await scriptsFetched(page);
  const holding = [...open].filter((url) => /\.(js|css)(\?|$)/.test(url)).map((url) => new URL(url).pathname);
  await settle(page);
  const heap = await heapAfterGc(page);
  const opens: number[] = [];
  for (const target of OPENS) {
    opens.push(await tapToShown(page, target.tap, target.shown));
    await settle(page);
  }
  return { shown, scripts, holding, heap, opens };
}

async function baselineLoad(page: Page, baselineUrl: string): Promise<BaselineLoad> {
  await page.goto(`${baselineUrl}/`, { waitUntil: 'commit' });
  const shown = await shownAt(page, BASELINE.list);
  const scripts = await scriptsFetched(page);
  await settle(page);
  const heap = await heapAfterGc(page);
  const { first, back } = await baselineTabSwitches(page);
  return { shown, scripts, heap, firstSwitch: first, switchBack: back };
}

const runsNote = (values: number[]) => `runs: ${values.map((v) => Math.round(v)).join(', ')}`;
const mib = (bytes: number) => Math.round((bytes / 1024 / 1024) * 100) / 100;

/**
 * A first start of the app beside the baseline app, interleaved in one browser on the same
 * phone profile: the JavaScript fetched before the home panel (the baseline's list) shows, the
 * time it shows, the JS heap once the network is quiet, and pages opened from the dashboard
 * against the baseline's first tab switch.
 */
export const section: BenchSection = {
  id: 'phone-start',
  name: `First start beside the baseline (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, medians of ${RUNS} cold loads each, interleaved)`,
  async run({ appUrl, distDir, baselineUrl, baselineDir, launchBrowser }) {
    const apps: AppLoad[] = [];
    const baselines: BaselineLoad[] = [];
    const browser = await launchBrowser();
    try {
      for (let i = 0; i < RUNS; i++) {
        // alternate which goes first, so neither always meets a warmer machine
        const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
        for (const which of order) {
          const { context, page } = await coldPhonePage(browser);
          if (which === 'app') apps.push(await appLoad(page, appUrl));
          else baselines.push(await baselineLoad(page, baselineUrl));
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
    const sizes = new Map<string, number>();
    const appGzip = median(apps.map((r) => gzipBytes(distDir, r.scripts, sizes)));
    const baseSizes = new Map<string, number>();
    const baseGzip = median(baselines.map((r) => gzipBytes(baselineDir, r.scripts, baseSizes)));
    const appFiles = median(apps.map((r) => r.scripts.length));
    const baseFiles = median(baselines.map((r) => r.scripts.length));
    const appShown = median(apps.map((r) => r.shown));
    const baseShown = median(baselines.map((r) => r.shown));
    const baseSwitch = median(baselines.map((r) => r.firstSwitch));
    const holding = [...new Set(apps.flatMap((r) => r.holding))];
    const figures: Figure[] = [
      versus(
        'JS fetched before the home panel shows, gzip',
        'bytes',
        appGzip,
        baseGzip,
        `${kib(appGzip)} vs ${kib(baseGzip)} KiB`,
      ),
      versus('JS files fetched before it shows', 'files', appFiles, baseFiles),
      versus(
        'home content shown (baseline: its list)',
        'ms',
        Math.round(appShown),
        Math.round(baseShown),
        `app ${runsNote(apps.map((r) => r.shown))}; baseline ${runsNote(baselines.map((r) => r.shown))}`,
      ),
      {
        label: `  less the ${LOGO_MS} ms logo animation`,
        value: Math.round(appShown - LOGO_MS),
        unit: 'ms',
        baseline: Math.round(baseShown),
        ratio: ratioOf(appShown - LOGO_MS, baseShown),
      },
      {
        label: 'code requests still open at that paint',
        value: holding.length,
        unit: 'files',
        note: holding.join(', ') || 'none',
      },
      versus(
        'JS heap after load (after GC)',
        'MiB',
        mib(median(apps.map((r) => r.heap))),
        mib(median(baselines.map((r) => r.heap))),
      ),
      {
        label: 'baseline: first tab switch / back',
        value: Math.round(baseSwitch),
        unit: 'ms',
        note: `back ${Math.round(median(baselines.map((r) => r.switchBack)))} ms; ${runsNote(baselines.map((r) => r.firstSwitch))}`,
      },
    ];
    OPENS.forEach((target, index) => {
      const times = apps.map((r) => r.opens[index]!);
      figures.push(
        versus(
          `opened from the dashboard: ${target.label}`,
          'ms',
          Math.round(median(times)),
          Math.round(baseSwitch),
          runsNote(times),
        ),
      );
    });
    return figures;
  },
};
