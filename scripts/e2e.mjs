// Builds the app for the sandbox once, serves it, runs every tests/e2e/*.spec.ts in Chromium against
// that one server and sandbox, and stops everything.
import { readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_HELP, findChromium } from './lib/chromium.mjs';
import {
  ROOT,
  buildApp,
  freePort,
  run,
  serveStatic,
  startPreview,
  startSandboxProcess,
  stopAll,
} from './lib/services.mjs';

const OUT_DIR = 'dist/e2e';
// a release build (production mode) beside it, for the check that it hides the test hooks and
// the debug banner; the development environment, whose configuration asks for the banner
const RELEASE_OUT_DIR = 'dist/e2e-release';

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_HELP);
  const onlyFiles = process.argv.slice(2);
  const specs = onlyFiles.length
    ? onlyFiles
    : readdirSync(resolve(ROOT, 'tests/e2e'))
        .filter((name) => name.endsWith('.spec.ts'))
        .sort()
        .map((name) => `tests/e2e/${name}`);
  if (specs.length === 0) throw new Error('no tests/e2e/*.spec.ts found');
  // evidence of failed tests from an earlier run would be mistaken for this one's
  rmSync(resolve(ROOT, 'test-results'), { recursive: true, force: true });

  const sandboxPort = Number(process.env.ZORVIK_SANDBOX_PORT ?? 0) || (await freePort());
  const appPort = Number(process.env.ZORVIK_E2E_APP_PORT ?? 0) || (await freePort());
  const releasePort = await freePort();
  console.log(`Building the app (sandbox and release mode) for the sandbox on port ${sandboxPort}...`);
  await Promise.all([
    buildApp({ outDir: OUT_DIR, sandboxPort, env: { ZORVIK_E2E_PAGES: '1' } }),
    buildApp({
      outDir: RELEASE_OUT_DIR,
      sandboxPort,
      mode: 'production',
      env: { ENVIRONMENT: 'DEV' },
      logLevel: 'error',
    }),
  ]);

  const services = [];
  const stop = () => stopAll(services);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stop().then(() => process.exit(130)));
  try {
    services.push(await startSandboxProcess(sandboxPort, { quiet: true }));
    services.push(await startPreview(OUT_DIR, appPort, sandboxPort, { quiet: true }));
    services.push(await serveStatic(RELEASE_OUT_DIR, releasePort));
    const env = {
      ...process.env,
      ZORVIK_CHROMIUM: chromium,
      ZORVIK_E2E_APP_URL: `http://127.0.0.1:${appPort}`,
      ZORVIK_E2E_RELEASE_URL: `http://127.0.0.1:${releasePort}`,
      ZORVIK_E2E_RELEASE_DIR: resolve(ROOT, RELEASE_OUT_DIR),
      ZORVIK_E2E_SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
    };
    // one spec at a time: they share the sandbox's state
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...specs],
      { env },
    );
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
