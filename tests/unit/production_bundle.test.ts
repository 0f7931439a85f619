// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { settingsFileProblems } from '../../scripts/lib/settings_files.mjs';

/**
 * Checks that settings files are read as written and that a production build carries only
 * production values. The quick cases hand text straight to `settingsFileProblems`; the slow ones
 * run a real Vite build through `buildWith`, which returns the bundle as one string to search.
 * Each build gets its own temporary folders for settings and output.
 */
const ROOT = resolve(__dirname, '../..');

function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/**
 * Builds the app from the given settings files, keyed by file name, and returns the text of its
 * scripts, pages and styles. It changes `process.env`, which the whole process shares, so calls
 * must not overlap: one would restore the variables in the middle of the other's build.
 */
async function buildWith(envFiles: Record<string, string>): Promise<string> {
  const envDir = mkdtempSync(join(tmpdir(), 'zorvik-env-'));
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-dist-'));
  // the build must see only the files given, not settings of the shell running the tests
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('ZORVIK_') || name === 'ENVIRONMENT');
  for (const [name] of saved) delete process.env[name];
  try {
    for (const [name, text] of Object.entries(envFiles)) writeFileSync(join(envDir, name), text);
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode: 'production',
      envDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: false, minify: false },
    });
    return bundleText(outDir);
  } finally {
    // Runs when the build fails too, so a rejected build leaves neither changed variables nor
    // temporary folders behind.
    for (const [name, value] of saved) process.env[name] = value;
    rmSync(envDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('settings files', () => {
  it.each(['.env.example', '.env.sandbox'])('%s is read exactly as written', (name) => {
    expect(settingsFileProblems(readFileSync(resolve(ROOT, name), 'utf8'), name)).toEqual([]);
  });

  it.each([
    ['a "#" in an unquoted value', 'ZORVIK_MANAGE_BOOKING_PASSWORD=Sandbox#000', 'read as "Sandbox"'],
    ['white space around a value', 'ZORVIK_AIRLINE_DESIGNATOR= ZV ', 'read as "ZV"'],
    ['a "$" the loader would expand', "ZORVIK_SIGNING_KEY='KEY$1234567'", '"$" would be expanded'],
    ['a quote never closed', "ZORVIK_SIGNING_KEY='KEY", 'never closed'],
  ])('names %s', (_case, line, problem) => {
    expect(settingsFileProblems(`# a comment\n${line}\n`, '.env.x')).toEqual([
      expect.stringContaining(`.env.x:2 ${line.split('=')[0]}: `),
    ]);
    expect(settingsFileProblems(`${line}\n`, '.env.x')[0]).toContain(problem);
  });

  it('accepts quoted values holding "#" and white space, comments and blank lines', () => {
    expect(
      settingsFileProblems(
        '# c\n\nA=\'Sandbox#000\'\nB=" a b "\nC=\'"http://x/"\' # the namespace\nexport D=1\n',
        '.env.x',
      ),
    ).toEqual([]);
  });
});

describe('a production build', () => {
  // the example settings, with every development and sandbox value that must stay out of the bundle
  const production = readFileSync(resolve(ROOT, '.env.example'), 'utf8');
  const foreign = [
    'dev-www.example-airline.invalid',
    'dev-api.example-airline.invalid',
    'test_public_key_',
    'SANDBOXKEY1',
    'Sandbox#000',
    '127.0.0.1:8787',
  ];

  it('holds the production settings and none of the development or sandbox values', async () => {
    // The sandbox file lies in the same folder on purpose: only the mode decides which file is
    // read, so its values must not reach the bundle.
    const text = await buildWith({
      '.env.production': production,
      '.env.sandbox': readFileSync(resolve(ROOT, '.env.sandbox'), 'utf8'),
    });
    for (const value of ['https://api.example-airline.invalid', 'live_public_key_', 'Fake#Pass00', 'FAKEKEY0000'])
      expect(text).toContain(value);
    for (const value of foreign) expect(text).not.toContain(value);
  }, 180_000);

  it('stops with the file, line and setting of a value the loader would change', async () => {
    // Without quotes the `#` starts a comment, and `Fake#Pass00` would be read as `Fake`. If the
    // example file's line changes, this replacement finds nothing, the build succeeds and the test
    // fails.
    const broken = production.replace(
      "ZORVIK_MANAGE_BOOKING_PASSWORD='Fake#Pass00'",
      'ZORVIK_MANAGE_BOOKING_PASSWORD=Fake#Pass00',
    );
    await expect(buildWith({ '.env.production': broken })).rejects.toThrow(
      /\.env\.production:\d+ ZORVIK_MANAGE_BOOKING_PASSWORD: written "Fake#Pass00" but read as "Fake"/,
    );
  }, 60_000);
});
