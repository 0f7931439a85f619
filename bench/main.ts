import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, buildApp, freePort, startPreview, startSandboxProcess, stopAll, type Service } from '../scripts/lib/services.mjs';
import type { BenchContext } from './kit';
import { sections } from './sections';

const OUT_DIR = 'dist/bench';

// Builds the app in sandbox mode, serves it against the sandbox and prints each section's figures.
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const only = process.argv.slice(2);
  const chosen = only.length ? sections.filter((s) => only.includes(s.id)) : sections;
  if (chosen.length === 0) throw new Error(`no section named ${only.join(', ')}; sections: ${sections.map((s) => s.id).join(', ')}`);
  const sandboxPort = await freePort();
  const appPort = await freePort();
  console.log(`Building the app (vite build --mode sandbox) into ${OUT_DIR}...`);
  await buildApp({ outDir: OUT_DIR, sandboxPort, logLevel: 'error' });
  const services: Service[] = [];
  try {
    services.push(await startSandboxProcess(sandboxPort, { quiet: true }));
    services.push(await startPreview(OUT_DIR, appPort, sandboxPort, { quiet: true }));
    const context: BenchContext = {
      appUrl: `http://127.0.0.1:${appPort}`,
      sandboxUrl: `http://127.0.0.1:${sandboxPort}`,
      distDir: resolve(ROOT, OUT_DIR),
      launchBrowser: () => chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS }),
    };
    for (const section of chosen) {
      console.log(`\n${section.name}`);
      try {
        for (const figure of await section.run(context)) {
          console.log(`  ${figure.label.padEnd(36)} ${String(figure.value).padStart(9)} ${figure.unit}${figure.note ? `   (${figure.note})` : ''}`);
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
