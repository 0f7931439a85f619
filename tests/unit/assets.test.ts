// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * Scans the app's sources for picture paths written as literals and checks that each has a file
 * under `public/`. Separately, it walks `public/assets` and compares the PNG and SVG files'
 * contents with their extensions.
 */
const ROOT = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('pictures the app names', () => {
  // A path counts only when quotes or brackets enclose it whole; one assembled at run time is not
  // seen. The leading slash is dropped, so `"/assets/a.png"` gives `assets/a.png`.
  const named = sources(join(ROOT, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"(]\/?(assets\/[\w./-]+\.(?:png|svg|jpe?g|webp))['")]/g)].map((m) => ({
      file: relative(ROOT, file),
      path: m[1]!,
    })),
  );

  // Guards the next test, which would pass on an empty list if the pattern stopped matching.
  it('are found by the scan', () => {
    expect(named.map((n) => n.path)).toContain('assets/images/ic_mileage_bg.png');
  });

  it('each exist under public/, so the built app serves them', () => {
    const missing = named.filter((n) => !existsSync(join(ROOT, 'public', n.path)));
    expect(missing).toEqual([]);
  });

  it('are pictures of the kind their name says', () => {
    for (const file of readdirSync(join(ROOT, 'public/assets'), { recursive: true, withFileTypes: true })) {
      if (!file.isFile()) continue;
      const path = join(file.parentPath, file.name);
      const head = readFileSync(path).subarray(0, 8);
      if (file.name.endsWith('.png')) expect(head.toString('hex'), path).toBe('89504e470d0a1a0a');
      if (file.name.endsWith('.svg'))
        expect(readFileSync(path, 'utf8'), path).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/,
        );
    }
  });
});
