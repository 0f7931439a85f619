// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(__dirname, '../..');
let outDir = '';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
const scripts = () => files(outDir).filter((file) => file.endsWith('.js'));
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

// The built app, with the secure store's device backend as a second entry: that plugin brings
// its own Capacitor dependencies, and a bundle reaching it must still hold one core.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zorvik-build-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'sandbox',
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { secure: join(ROOT, 'src/app/platform/secure_store/capacitor.ts') } },
    },
  });
}, 120_000);
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the built web folder', () => {
  it('holds exactly one Capacitor core, the one the secure store uses too', () => {
    const code = scripts()
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // the secure storage plugin is in the bundle
    expect(count(code, /["'`]SecureStorage["'`]/g)).toBeGreaterThan(0);
    // every core registers its cookie plugin once
    expect(count(code, /["'`]CapacitorCookies["'`]/g)).toBe(1);
  });

  it('carries no source maps', () => {
    expect(files(outDir).filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of scripts()) expect(readFileSync(file, 'utf8'), file).not.toContain('sourceMappingURL');
  });

  it('opens with the Content-Security-Policy of its settings', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:8787[ ;]/);
    // before any script or style of the page
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });
});
