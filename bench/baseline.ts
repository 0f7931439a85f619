import { cpSync, existsSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { ROOT, freePort, serveStatic } from '../scripts/lib/services.mjs';

const BUILD_DIR = resolve(ROOT, 'dist/bench-baseline');

// the yardstick lives in the shared folder beside the repository (or beside a parent of it)
function baselineSource(): string {
  for (let dir = ROOT; ; dir = dirname(dir)) {
    const candidate = resolve(dir, 'shared/perf-baseline/bare');
    if (existsSync(candidate)) return candidate;
    if (dirname(dir) === dir) throw new Error('no shared/perf-baseline/bare above the repository');
  }
}

/** The minimal Ionic app of the perf baseline, built tree-shaken like the app and served on 127.0.0.1. */
export interface Baseline {
  url: string;
  stop(): Promise<void>;
}

/**
 * Builds the yardstick from a copy inside `dist/` (so its imports resolve to the app's own
 * `node_modules`) with its tree-shaken configuration, and serves it.
 */
export async function startBaseline(): Promise<Baseline> {
  const source = resolve(BUILD_DIR, 'source');
  rmSync(BUILD_DIR, { recursive: true, force: true });
  cpSync(baselineSource(), source, { recursive: true });
  await build({
    root: source,
    configFile: resolve(source, 'vite.treeshaken.config.ts'),
    logLevel: 'error',
    build: { outDir: resolve(BUILD_DIR, 'www'), emptyOutDir: true },
  });
  const port = await freePort();
  const server = await serveStatic(resolve(BUILD_DIR, 'www'), port);
  return { url: `http://127.0.0.1:${port}`, stop: () => server.stop() };
}

/** Milliseconds from a tap on the yardstick's "About" tab, once its list is shown, to the About page painted. */
export async function firstTabSwitch(page: Page, baselineUrl: string): Promise<number> {
  await page.goto(`${baselineUrl}/`);
  await page.locator('#bare-list ion-item h2').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const tab = page.locator('ion-tab-button[tab="about"]');
  await tab.evaluate((el) => {
    (window as unknown as { __tapAt: number }).__tapAt = performance.now();
    (el as HTMLElement).click();
  });
  const handle = await page.waitForFunction(
    () => {
      const text = document.querySelector('#about-text');
      const tabPage = text?.closest('.ion-page');
      if (!text || !tabPage || tabPage.classList.contains('ion-page-invisible')) return false;
      const box = text.getBoundingClientRect();
      return box.width > 0 && box.height > 0
        ? performance.now() - (window as unknown as { __tapAt: number }).__tapAt
        : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}
