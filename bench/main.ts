import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { build } from 'vite';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/lib/chromium.mjs';
import {
  ROOT,
  buildApp,
  freePort,
  startPreview,
  startSandboxProcess,
  stopAll,
  type Service,
} from '../scripts/lib/services.mjs';
import type { BenchContext } from './kit';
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
  // the production configuration and build: no test hooks, no debug banner
  await buildApp({ outDir: OUT_DIR, sandboxPort, env: { ENVIRONMENT: 'PROD' }, logLevel: 'error' });
  await buildBenchPages();
  const services: Service[] = [];
  try {
    services.push(await startSandboxProcess(sandboxPort, { quiet: true }));
    services.push(await startPreview(OUT_DIR, appPort, sandboxPort, { quiet: true }));
    const appUrl = `http://127.0.0.1:${appPort}`;
    const context: BenchContext = {
      appUrl,
      sandboxUrl: `http://127.0.0.1:${sandboxPort}`,
      distDir: resolve(ROOT, OUT_DIR),
      benchPagesUrl: `${appUrl}/${PAGES_DIR}`,
      launchBrowser: () => chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS }),
    };
    for (const section of chosen) {
      console.log(`\n${section.name}`);
      try {
        for (const figure of await section.run(context)) {
          console.log(
            `  ${figure.label.padEnd(36)} ${String(figure.value).padStart(9)} ${figure.unit}${figure.note ? `   (${figure.note})` : ''}`,
          );
        }
      } catch (error) {
        console.log(`  failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        process.exitCode = 1;
      }
    }
  } finally {
    await stopAll(services);
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
