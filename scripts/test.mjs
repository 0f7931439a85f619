// Everything CI runs, in order, stopping at the first failure: typecheck, lint, unit tests, browser tests.
import { ensureChromium } from './lib/chromium.mjs';
import { run } from './lib/services.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['browser tests', ['run', 'test:e2e']],
];

for (const [name, args] of steps) {
  if (name === 'browser tests') {
    try {
      ensureChromium();
    } catch (error) {
      console.error(`\n${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    }
  }
  console.log(`\n=== ${name} ===`);
  const code = await run(npm, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
