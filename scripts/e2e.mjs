// Runs every tests/e2e/*.spec.ts (or the files named) in Chromium, several files at once. Each
// worker has a sandbox of its own and its own builds of the app against it (the build bakes the
// sandbox's address into the bundle and its CSP, and takes seconds), so specs that share sandbox
// state never meet. A worker runs one file at a time; every file runs, and the run fails at the end
// if any did.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { stripVTControlCharacters } from 'node:util';
import { resolve } from 'node:path';
import { CHROMIUM_HELP, findChromium } from './lib/chromium.mjs';
import { ROOT, buildApp, freePorts, serveStatic, startPreview, startSandboxProcess, stopAll } from './lib/services.mjs';

// a release build (production mode) beside each worker's sandbox build, for the check that it hides
// the test hooks and the debug banner; the development environment, whose configuration asks for the banner
const OUT_DIR = 'dist/e2e';
const RELEASE_OUT_DIR = 'dist/e2e-release';
// Node 20 applies --test-timeout to a file as a whole, not to each of its tests: it is a file's
// budget. A busy machine stretches the longest files (sixteen payments) past two minutes; a hung
// step still fails within its own wait (useJourney's 5 s, 15 s for a page load).
const FILE_TIMEOUT_MS = 10 * 60_000;
const TEST_ARGS = ['--import', 'tsx', '--test', `--test-timeout=${FILE_TIMEOUT_MS}`, '--test-reporter=spec'];
const SUMMARY_KEYS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];
const SUMMARY_LINE = /^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /;

/**
 * How many files run at once: ZORVIK_E2E_WORKERS, else three for every four cores (measured on
 * eight cores: six workers take a quarter less time than four, eight hardly less than six).
 */
function workerCount(files) {
  const text = process.env.ZORVIK_E2E_WORKERS;
  const given = text === undefined ? undefined : Number(text);
  if (given !== undefined && (!Number.isInteger(given) || given < 1))
    throw new Error(`ZORVIK_E2E_WORKERS=${text} is not a whole number of workers (1 or more)`);
  return Math.min(files, given ?? Math.max(1, Math.round((availableParallelism() * 3) / 4)));
}

function specFiles() {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(resolve(ROOT, 'tests/e2e'))
        .filter((name) => name.endsWith('.spec.ts'))
        .map((name) => `tests/e2e/${name}`);
  if (files.length === 0) throw new Error('no tests/e2e/*.spec.ts found');
  // the longest files first, so none starts last and keeps the others waiting; size stands in for length
  return files.sort((a, b) => statSync(resolve(ROOT, b)).size - statSync(resolve(ROOT, a)).size || a.localeCompare(b));
}

// a worker: its sandbox, its two builds against it and their servers; the fixed ports of the
// settings go to the first worker
async function startWorker(id, chromium, services) {
  const fixed = id === 1;
  const [sandboxPort, appPort, releasePort] = await freePorts(3);
  const sandbox = (fixed && Number(process.env.ZORVIK_SANDBOX_PORT ?? 0)) || sandboxPort;
  const app = (fixed && Number(process.env.ZORVIK_E2E_APP_PORT ?? 0)) || appPort;
  const outDir = `${OUT_DIR}/w${id}`;
  const releaseDir = `${RELEASE_OUT_DIR}/w${id}`;
  await Promise.all([
    // the builds are alike: one worker's warnings are enough
    buildApp({ outDir, sandboxPort: sandbox, env: { ZORVIK_E2E_PAGES: '1' }, logLevel: fixed ? 'warn' : 'error' }),
    buildApp({
      outDir: releaseDir,
      sandboxPort: sandbox,
      mode: 'production',
      env: { ENVIRONMENT: 'DEV' },
      logLevel: 'error',
    }),
  ]);
  services.push(await startSandboxProcess(sandbox, { quiet: true }));
  services.push(await startPreview(outDir, app, sandbox, { quiet: true }));
  services.push(await serveStatic(releaseDir, releasePort));
  return {
    id,
    env: {
      ...process.env,
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      ZORVIK_CHROMIUM: chromium,
      ZORVIK_E2E_APP_URL: `http://127.0.0.1:${app}`,
      ZORVIK_E2E_RELEASE_URL: `http://127.0.0.1:${releasePort}`,
      ZORVIK_E2E_RELEASE_DIR: resolve(ROOT, releaseDir),
      ZORVIK_E2E_SANDBOX_URL: `http://127.0.0.1:${sandbox}`,
    },
  };
}

// the counts of the spec reporter's closing lines ("ℹ pass 12")
function summaryOf(output) {
  const plain = stripVTControlCharacters(output);
  const counts = {};
  for (const key of SUMMARY_KEYS) {
    const found = plain.match(new RegExp(`^ℹ ${key} (\\d+)$`, 'm'));
    if (found) counts[key] = Number(found[1]);
  }
  return counts;
}

/** Runs one spec file in its own test runner on `worker`; resolves with its output, exit code and counts. */
function runSpec(file, worker, running) {
  const started = Date.now();
  return new Promise((done) => {
    // its own process group, so a stop takes its browser with it
    const child = spawn(process.execPath, [...TEST_ARGS, file], {
      cwd: ROOT,
      env: worker.env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => (output += `\n${error.message}\n`));
    child.once('close', (code, signal) => {
      running.delete(child);
      done({ file, output, code: code ?? (signal ? 1 : 0), seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_HELP);
  const files = specFiles();
  const count = workerCount(files.length);
  // evidence of failed tests and builds from an earlier run would be mistaken for this one's
  rmSync(resolve(ROOT, 'test-results'), { recursive: true, force: true });
  for (const dir of [OUT_DIR, RELEASE_OUT_DIR]) rmSync(resolve(ROOT, dir), { recursive: true, force: true });

  const services = [];
  const running = new Set();
  const stop = async () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await stopAll(services);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stop().then(() => process.exit(130)));
  const started = Date.now();
  try {
    console.log(`Building the app and starting a sandbox for each of ${count} workers...`);
    const workers = await Promise.all(Array.from({ length: count }, (_, i) => startWorker(i + 1, chromium, services)));
    console.log(`Running ${files.length} spec files, ${count} at a time.\n`);

    const queue = [...files];
    const results = [];
    await Promise.all(
      workers.map(async (worker) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const result = await runSpec(file, worker, running);
          results.push(result);
          // a file's output in one piece, as it ends; the totals close the run
          const output = result.output
            .split('\n')
            .filter((line) => !SUMMARY_LINE.test(stripVTControlCharacters(line)))
            .join('\n');
          process.stdout.write(`▷ ${file} (worker ${worker.id}, ${result.seconds.toFixed(1)} s)\n${output}\n`);
        }
      }),
    );

    const totals = Object.fromEntries(SUMMARY_KEYS.map((key) => [key, 0]));
    const failed = [];
    for (const result of results) {
      const counts = summaryOf(result.output);
      for (const key of SUMMARY_KEYS) totals[key] += counts[key] ?? 0;
      if (result.code !== 0) {
        failed.push(result.file);
        // a file that died before its summary still counts as a failure
        if (!counts.fail) totals.fail += 1;
      }
    }
    if (failed.length) console.log(`Failed spec files:\n  ${failed.join('\n  ')}\n`);
    for (const key of SUMMARY_KEYS) console.log(`ℹ ${key} ${totals[key]}`);
    console.log(`ℹ duration_ms ${Date.now() - started}`);
    return failed.length ? 1 : 0;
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
