import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/lib/chromium.mjs';
import {
  ROOT,
  buildApp,
  freePort,
  serveStatic,
  startPreview,
  startSandboxProcess,
  stopAll,
  type Stoppable,
} from '../scripts/lib/services.mjs';
import type { BenchContext, Figure } from './kit';
import { sections } from './sections';

const OUT_DIR = 'dist/bench';
// the benchmark's own pages, served by the same preview beside the app
const PAGES_DIR = 'bench-pages';

// bench/pages/*.html with the app's code, minified as in production
async function buildBenchPages(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    root: resolve(ROOT, 'bench/pages'),
    base: `/${PAGES_DIR}/`,
    resolve: { alias: { '@': resolve(ROOT, 'src') } },
    build: {
      target: 'es2022',
      outDir: resolve(ROOT, OUT_DIR, PAGES_DIR),
      emptyOutDir: true,
      rollupOptions: {
        input: {
          availability: resolve(ROOT, 'bench/pages/availability.html'),
          outbound: resolve(ROOT, 'bench/pages/outbound.html'),
        },
      },
    },
  });
}

// the yardstick of the start and page-open figures: shared/perf-baseline/bare beside the checkout
// or one of its parent folders (read-only there)
function findBaseline(): string {
  for (let dir = ROOT; ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-baseline', 'bare');
    if (existsSync(join(candidate, 'vite.treeshaken.config.ts'))) return candidate;
    if (dirname(dir) === dir) throw new Error('no shared/perf-baseline/bare beside the checkout or above it');
  }
}

function makeWritable(path: string): void {
  const isDir = statSync(path).isDirectory();
  chmodSync(path, isDir ? 0o755 : 0o644);
  if (isDir) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

// a copy of the baseline app built with its tree-shaken config and the app's installed packages
async function buildBaseline(source: string): Promise<{ dir: string; distDir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-bench-baseline-'));
  const copy = join(dir, 'bare');
  cpSync(source, copy, { recursive: true });
  makeWritable(copy);
  symlinkSync(resolve(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const distDir = join(copy, 'dist');
  await build({
    configFile: join(copy, 'vite.treeshaken.config.ts'),
    root: copy,
    cacheDir: join(copy, '.vite'),
    logLevel: 'error',
    mode: 'production',
    build: { outDir: distDir, emptyOutDir: true },
  });
  return { dir, distDir };
}

// Builds the app in production mode against the sandbox, serves it and prints each section's figures.
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const only = process.argv.slice(2);
  const chosen = only.length ? sections.filter((s) => only.includes(s.id)) : sections;
  if (chosen.length === 0)
    throw new Error(`no section named ${only.join(', ')}; sections: ${sections.map((s) => s.id).join(', ')}`);
  const sandboxPort = await freePort();
  const appPort = await freePort();
  console.log(`Building the app in production mode (ENVIRONMENT=PROD, sandbox hosts) into ${OUT_DIR}...`);
  // the release build a phone gets (no test hooks, no debug banner), with the production configuration
  await buildApp({ outDir: OUT_DIR, sandboxPort, mode: 'production', env: { ENVIRONMENT: 'PROD' }, logLevel: 'error' });
  await buildBenchPages();
  const baselineSource = findBaseline();
  console.log(`Building the baseline (${baselineSource}, tree-shaken) in a temporary folder...`);
  const baseline = await buildBaseline(baselineSource);
  const baselinePort = await freePort();
  const services: Stoppable[] = [];
  try {
    services.push(await startSandboxProcess(sandboxPort, { quiet: true }));
    services.push(await startPreview(OUT_DIR, appPort, sandboxPort, { quiet: true }));
    // compressed as the preview compresses the app, so both travel alike under Lighthouse's network
    services.push(await serveStatic(baseline.distDir, baselinePort, { gzip: true }));
    const appUrl = `http://127.0.0.1:${appPort}`;
    const context: BenchContext = {
      appUrl,
      sandboxUrl: `http://127.0.0.1:${sandboxPort}`,
      distDir: resolve(ROOT, OUT_DIR),
      benchPagesUrl: `${appUrl}/${PAGES_DIR}`,
      baselineUrl: `http://127.0.0.1:${baselinePort}`,
      baselineDir: baseline.distDir,
      executablePath,
      launchBrowser: () => chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS }),
    };
    for (const section of chosen) {
      console.log(`\n${section.name}`);
      try {
        for (const figure of await section.run(context)) console.log(formatFigure(figure));
      } catch (error) {
        console.log(`  failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await stopAll(services);
    rmSync(baseline.dir, { recursive: true, force: true });
  }
}

// one line: label, value and unit, then the baseline's value and the ratio when the figure has them
function formatFigure(figure: Figure): string {
  const value = `${String(figure.value).padStart(9)} ${figure.unit.padEnd(5)}`;
  const beside =
    figure.baseline === undefined ? '' : `  baseline ${String(figure.baseline).padStart(9)} ${figure.unit.padEnd(5)}`;
  // a ratio to nothing (a baseline of 0) is left out
  const ratio =
    figure.ratio === undefined || !Number.isFinite(figure.ratio) ? '' : `  ${figure.ratio.toFixed(2).padStart(6)}x`;
  const note = figure.note ? `   (${figure.note})` : '';
  return `  ${figure.label.padEnd(44)} ${value}${beside}${ratio}${note}`;
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
