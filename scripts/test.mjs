// Everything CI runs, in order, stopping at the first failure: typecheck, lint, unit tests, browser
// tests. The typecheck and the lint only read the tree, so they run side by side; their outputs
// are printed in order, and the first of them that fails is the failure.
import { spawn } from 'node:child_process';
import { ensureChromium } from './lib/chromium.mjs';
import { ROOT, run } from './lib/services.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stages = [
  [
    ['typecheck', ['run', 'typecheck']],
    ['lint', ['run', 'lint']],
  ],
  [['unit tests', ['run', 'test:unit']]],
  [['browser tests', ['run', 'test:e2e']]],
];

// starts a step with its output kept, to print once the steps before it are printed
function startCaptured(args) {
  const child = spawn(npm, args, {
    cwd: ROOT,
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const result = new Promise((done) => {
    child.once('error', (error) => done({ code: 1, output: `${output}\n${npm}: ${error.message}\n` }));
    child.once('close', (code, signal) => done({ code: code ?? (signal ? 1 : 0), output }));
  });
  return { child, result };
}

for (const stage of stages) {
  if (stage.some(([name]) => name === 'browser tests')) {
    try {
      ensureChromium();
    } catch (error) {
      console.error(`\n${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    }
  }
  if (stage.length === 1) {
    const [[name, args]] = stage;
    console.log(`\n=== ${name} ===`);
    const code = await run(npm, args);
    if (code !== 0) {
      console.error(`\n${name} failed (exit ${code})`);
      process.exit(code);
    }
    continue;
  }
  const started = stage.map(([name, args]) => ({ name, ...startCaptured(args) }));
  for (const { name, result } of started) {
    const { code, output } = await result;
    process.stdout.write(`\n=== ${name} ===\n${output}`);
    if (code !== 0) {
      console.error(`\n${name} failed (exit ${code})`);
      for (const other of started) if (other.child.exitCode === null) other.child.kill('SIGTERM');
      process.exit(code);
    }
  }
}
console.log('\nAll checks passed.');
