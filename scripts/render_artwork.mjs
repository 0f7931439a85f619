// Draws the app's raster artwork: each artwork/<name>.svg becomes public/assets/images/<name>.png
// at the size listed in artwork/sizes.json, its texts set in Poppins. Run after changing a drawing:
// `node scripts/render_artwork.mjs` (needs the chromium of the browser tests).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './lib/chromium.mjs';
import { ROOT } from './lib/services.mjs';

const ARTWORK = resolve(ROOT, 'artwork');
const OUT = resolve(ROOT, 'public/assets/images');
const fontFaces = [400, 500, 600, 700]
  .map((weight) => {
    const file = pathToFileURL(
      resolve(ROOT, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`),
    );
    return `@font-face { font-family: 'Poppins'; font-weight: ${weight}; src: url('${file}') format('woff2'); }`;
  })
  .join('\n');

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);
const sizes = JSON.parse(readFileSync(join(ARTWORK, 'sizes.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'zorvik-artwork-'));
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  for (const [name, [width, height]] of Object.entries(sizes)) {
    const page = await browser.newPage({ viewport: { width, height } });
    const html = join(work, `${name}.html`);
    const svg = readFileSync(join(ARTWORK, `${name}.svg`), 'utf8');
    writeFileSync(
      html,
      `<!doctype html><style>${fontFaces} html,body{margin:0;background:transparent} svg{display:block}</style>${svg}`,
    );
    await page.goto(pathToFileURL(html).href);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`public/assets/images/${name}.png (${width}×${height})`);
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
