import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import { freePort } from '../../scripts/lib/services.mjs';
import { REGISTERED_DEVICE_ID } from '../../tests/e2e/pages/registered_device';
import type { BenchSection, Figure } from '../kit';
import { median, versus } from '../kit';

const RUNS = 3;

interface Scores {
  performance: number;
  accessibility: number;
  cls: number;
  lcp: number;
  tbt: number;
  /** The element that moved most, as Lighthouse names it. */
  topShift: string;
}

/**
 * One Lighthouse run (its default mobile profile: simulated slow 4G, 4x CPU) in a fresh browser
 * profile, so the load is cold; `localStorage` entries are written on the origin first.
 */
async function audit(executablePath: string, url: string, storage: Record<string, string>): Promise<Scores> {
  const profile = mkdtempSync(join(tmpdir(), 'zorvik-bench-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    if (Object.keys(storage).length) {
      const page = await context.newPage();
      // any file of the origin gives a document to write its storage from
      await page.goto(new URL('/assets/images/logo-1.png', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // the storage written above must stay; the cache is empty in this fresh profile
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      topShift: topShiftOf(audits['layout-shifts']?.details),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// the first (largest) item of the layout-shift audit: the element's selector and its share
function topShiftOf(details: unknown): string {
  const items = (details as { items?: { node?: { selector?: string }; score?: number }[] } | undefined)?.items;
  const top = items?.[0];
  return top ? `${top.node?.selector ?? '?'} ${(top.score ?? 0).toFixed(3)}` : 'none';
}

/** Lighthouse's mobile audit of the app's first start beside the baseline, interleaved. */
export const section: BenchSection = {
  id: 'lighthouse',
  name: `Lighthouse mobile (simulated throttling, median of ${RUNS} cold loads each, interleaved with the baseline)`,
  async run({ appUrl, baselineUrl, executablePath }) {
    const apps: Scores[] = [];
    const baselines: Scores[] = [];
    for (let i = 0; i < RUNS; i++) {
      apps.push(await audit(executablePath, `${appUrl}/`, { 'zorvik.device_id': REGISTERED_DEVICE_ID }));
      baselines.push(await audit(executablePath, `${baselineUrl}/`, {}));
    }
    const of = (runs: Scores[], pick: (s: Scores) => number) => median(runs.map(pick));
    const runs = (pick: (s: Scores) => number, digits = 0) =>
      `app runs: ${apps.map((s) => pick(s).toFixed(digits)).join(', ')}`;
    const figures: Figure[] = [
      versus(
        'performance score',
        '',
        of(apps, (s) => s.performance),
        of(baselines, (s) => s.performance),
        runs((s) => s.performance),
      ),
      versus(
        'accessibility score',
        '',
        of(apps, (s) => s.accessibility),
        of(baselines, (s) => s.accessibility),
      ),
      versus(
        'cumulative layout shift',
        '',
        Math.round(of(apps, (s) => s.cls) * 1000) / 1000,
        Math.round(of(baselines, (s) => s.cls) * 1000) / 1000,
        `${runs((s) => s.cls, 3)}; largest shift per run: ${apps.map((s) => s.topShift).join(' | ')}`,
      ),
      versus(
        'largest contentful paint (simulated)',
        'ms',
        Math.round(of(apps, (s) => s.lcp)),
        Math.round(of(baselines, (s) => s.lcp)),
      ),
      versus(
        'total blocking time (simulated)',
        'ms',
        Math.round(of(apps, (s) => s.tbt)),
        Math.round(of(baselines, (s) => s.tbt)),
      ),
    ];
    return figures;
  },
};
