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

// Lighthouse's default mobile CPU slowdown (its `mobileSlow4G` throttling)
const DEFAULT_CPU_MULTIPLIER = 4;

// BenchmarkIndex of the host the default multiplier is made for. Lighthouse warns below 1000, a host
// it calls "at least ~2x weaker" than the one it expects (core/gather/driver/environment.js): that
// host is about 2000, and the phone the default makes of it about 2000 / 4 = 500.
const DEFAULT_HOST_INDEX = 2000;

/**
 * The CPU multiplier that makes the same phone of a host of `benchmarkIndex`. Lighthouse's remedy
 * for a slower host is a smaller `cpuSlowdownMultiplier` calibrated to the host's BenchmarkIndex
 * (its slow-host warning, and its lr-mobile config, which sets 1.2x from its servers' index); the
 * package ships no formula, so the default is scaled in proportion to the index. A host as fast as
 * the default's or faster keeps 4x; never below 1x. App and baseline get the same multiplier.
 */
function calibratedMultiplier(benchmarkIndex: number): number {
  if (!(benchmarkIndex > 0) || benchmarkIndex >= DEFAULT_HOST_INDEX) return DEFAULT_CPU_MULTIPLIER;
  const exact = (DEFAULT_CPU_MULTIPLIER * benchmarkIndex) / DEFAULT_HOST_INDEX;
  return Math.max(1, Math.round(exact * 10) / 10);
}

interface Scores {
  performance: number;
  accessibility: number;
  cls: number;
  lcp: number;
  tbt: number;
  /** The element that moved most, as Lighthouse names it. */
  topShift: string;
  lcpElement: LcpElement;
  /** Lighthouse's estimate of the host's speed, measured before the load. */
  benchmarkIndex: number;
  warnings: string[];
}

/**
 * One Lighthouse run (its mobile profile: simulated slow 4G, the CPU `multiplier` times slower) in a
 * fresh browser profile, so the load is cold; `localStorage` entries are written on the origin first.
 */
async function audit(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
  multiplier: number,
): Promise<Scores> {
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
      throttling: { cpuSlowdownMultiplier: multiplier },
      // Lighthouse checks the host's speed only for its command line; run as it so the warning shows
      channel: 'cli',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, environment, runWarnings } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      topShift: topShiftOf(audits['layout-shifts']?.details),
      lcpElement: lcpElementOf(
        audits['largest-contentful-paint-element']?.details,
        audits['lcp-breakdown-insight']?.details,
      ),
      benchmarkIndex: Math.round(environment.benchmarkIndex),
      warnings: runWarnings.map(String),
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

/** The largest paint's element, and its simulated phases (TTFB, load delay, load, render delay) where known. */
interface LcpElement {
  selector: string;
  phases?: string;
}

interface Table {
  type?: string;
  selector?: string;
  items?: { node?: { selector?: string }; phase?: string; timing?: number }[];
}

/**
 * The largest paint's element from the element audit, or where that audit names no node, from the
 * LCP breakdown; "?" when neither finds it (the node had left the page by the end of the load).
 */
function lcpElementOf(element: unknown, breakdown: unknown): LcpElement {
  const [node, phases] = (element as { items?: Table[] } | undefined)?.items ?? [];
  const named = (breakdown as { items?: Table[] } | undefined)?.items?.find((item) => item.type === 'node');
  const timings = (phases?.items ?? []).map((p) => `${p.phase} ${Math.round(p.timing ?? 0)}`);
  return {
    selector: node?.items?.[0]?.node?.selector ?? named?.selector ?? '?',
    phases: timings.length ? timings.join(', ') : undefined,
  };
}

// each distinct LCP element of the runs with how many runs had it, then one run's simulated phases
function lcpElements(runs: Scores[]): string {
  const counts = new Map<string, number>();
  for (const { lcpElement } of runs) counts.set(lcpElement.selector, (counts.get(lcpElement.selector) ?? 0) + 1);
  const phased = runs.find((s) => s.lcpElement.phases)?.lcpElement;
  const elements = [...counts].map(([selector, count]) => `${count}x ${selector}`).join(' | ');
  return phased ? `${elements}; simulated phases of ${phased.selector}: ${phased.phases} ms` : elements;
}

interface Pass {
  multiplier: number;
  apps: Scores[];
  baselines: Scores[];
}

// app and baseline alternately, each `RUNS` times, at one CPU multiplier
async function pass(executablePath: string, appUrl: string, baselineUrl: string, multiplier: number): Promise<Pass> {
  const apps: Scores[] = [];
  const baselines: Scores[] = [];
  for (let i = 0; i < RUNS; i++) {
    apps.push(await audit(executablePath, `${appUrl}/`, { 'zorvik.device_id': REGISTERED_DEVICE_ID }, multiplier));
    baselines.push(await audit(executablePath, `${baselineUrl}/`, {}, multiplier));
  }
  return { multiplier, apps, baselines };
}

const indexes = (runs: Scores[]) => runs.map((s) => s.benchmarkIndex).join(', ');

function figuresOf({ multiplier, apps, baselines }: Pass): Figure[] {
  const at = `CPU ${multiplier}x`;
  const of = (runs: Scores[], pick: (s: Scores) => number) => median(runs.map(pick));
  const runs = (pick: (s: Scores) => number, digits = 0) =>
    `app runs: ${apps.map((s) => pick(s).toFixed(digits)).join(', ')}`;
  return [
    versus(
      `${at}: performance score`,
      '',
      of(apps, (s) => s.performance),
      of(baselines, (s) => s.performance),
      `${runs((s) => s.performance)}; baseline runs: ${baselines.map((s) => s.performance).join(', ')}`,
    ),
    versus(
      `${at}: accessibility score`,
      '',
      of(apps, (s) => s.accessibility),
      of(baselines, (s) => s.accessibility),
    ),
    versus(
      `${at}: cumulative layout shift`,
      '',
      Math.round(of(apps, (s) => s.cls) * 1000) / 1000,
      Math.round(of(baselines, (s) => s.cls) * 1000) / 1000,
      `${runs((s) => s.cls, 3)}; largest shift per run: ${apps.map((s) => s.topShift).join(' | ')}`,
    ),
    versus(
      `${at}: largest contentful paint (simulated)`,
      'ms',
      Math.round(of(apps, (s) => s.lcp)),
      Math.round(of(baselines, (s) => s.lcp)),
      `app: ${lcpElements(apps)}; baseline: ${lcpElements(baselines)}`,
    ),
    versus(
      `${at}: total blocking time (simulated)`,
      'ms',
      Math.round(of(apps, (s) => s.tbt)),
      Math.round(of(baselines, (s) => s.tbt)),
    ),
    {
      label: `${at}: BenchmarkIndex of the host`,
      value: Math.round(median([...apps, ...baselines].map((s) => s.benchmarkIndex))),
      unit: '',
      note: `app runs: ${indexes(apps)}; baseline runs: ${indexes(baselines)}`,
    },
  ];
}

/**
 * Lighthouse's mobile audit of the app's first start beside the baseline, interleaved: once at
 * Lighthouse's default CPU multiplier, then, on a host slower than that default assumes, once more at
 * the multiplier calibrated to the BenchmarkIndex the first pass measured (one for app and baseline).
 */
export const section: BenchSection = {
  id: 'lighthouse',
  name: `Lighthouse mobile (simulated throttling, median of ${RUNS} cold loads each, interleaved with the baseline)`,
  async run({ appUrl, baselineUrl, executablePath }) {
    const byDefault = await pass(executablePath, appUrl, baselineUrl, DEFAULT_CPU_MULTIPLIER);
    const all = [...byDefault.apps, ...byDefault.baselines];
    const index = median(all.map((s) => s.benchmarkIndex));
    const multiplier = calibratedMultiplier(index);
    const warnings = [...new Set(all.flatMap((s) => s.warnings))];
    const figures: Figure[] = [];
    if (multiplier !== DEFAULT_CPU_MULTIPLIER) {
      figures.push(
        {
          label: 'CPU multiplier calibrated to the host',
          value: multiplier,
          unit: 'x',
          note: `${DEFAULT_CPU_MULTIPLIER}x at BenchmarkIndex ${DEFAULT_HOST_INDEX}, scaled to the ${Math.round(index)} measured at ${DEFAULT_CPU_MULTIPLIER}x`,
        },
        ...figuresOf(await pass(executablePath, appUrl, baselineUrl, multiplier)),
      );
    }
    figures.push(...figuresOf(byDefault), {
      label: `CPU ${DEFAULT_CPU_MULTIPLIER}x: Lighthouse's warnings`,
      value: warnings.length,
      unit: '',
      note: warnings.join(' | ') || 'none',
    });
    return figures;
  },
};
