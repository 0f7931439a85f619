import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchSection, Figure } from '../kit';

/** Files the first page load fetches: the entry script, its preloaded chunks and the style sheets of index.html. */
export function initialAssets(indexHtml: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const [, src] of indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) js.add(src!);
  for (const [, href] of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(href!);
  for (const [, href] of indexHtml.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) css.add(href!);
  return { js: [...js], css: [...css] };
}

const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** Raw and gzip size of the initial JS and CSS of the build. */
export const section: BenchSection = {
  id: 'bundle-size',
  name: 'Initial JS and CSS of the build',
  async run({ distDir }) {
    const { js, css } = initialAssets(readFileSync(join(distDir, 'index.html'), 'utf8'));
    const figures: Figure[] = [];
    for (const [kind, files] of [['JS', js], ['CSS', css]] as const) {
      const bytes = files.map((file) => readFileSync(join(distDir, file.replace(/^\//, ''))));
      const raw = bytes.reduce((sum, b) => sum + b.length, 0);
      const gzip = bytes.reduce((sum, b) => sum + gzipSync(b).length, 0);
      figures.push({ label: `${kind} raw`, value: kB(raw), unit: 'kB', note: `${files.length} file(s)` });
      figures.push({ label: `${kind} gzip`, value: kB(gzip), unit: 'kB' });
    }
    return figures;
  },
};
