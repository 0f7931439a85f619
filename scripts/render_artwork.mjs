// Draws the app's raster artwork: each artwork/<name>.svg becomes public/assets/images/<name>.png
// at the size listed in artwork/sizes.json, its texts set in Poppins. Run after changing a drawing:
// `node scripts/render_artwork.mjs` (needs the chromium of the browser tests).
// Each picture is stored with a palette of at most 256 colours: the browser dithers gradients,
// and that noise made a flat-looking 1200×500 card background 160 KB as a true-colour PNG.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { decode, encode } from 'fast-png';
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q';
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

// No dithering: a picture this smooth keeps every channel within a few levels of the original.
function toPalettePng(screenshot) {
  const { width, height, data, channels } = decode(screenshot);
  // a picture without transparency comes as RGB; the quantizer reads RGBA
  const rgba = new Uint8Array(width * height * 4).fill(255);
  for (let i = 0; i < width * height; i++) for (let c = 0; c < channels; c++) rgba[4 * i + c] = data[channels * i + c];
  const pixels = utils.PointContainer.fromUint8Array(rgba, width, height);
  const options = { colorDistanceFormula: 'euclidean-bt709' };
  const palette = buildPaletteSync([pixels], { ...options, colors: 256, paletteQuantization: 'wuquant' });
  const quantized = applyPaletteSync(pixels, palette, { ...options, imageQuantization: 'nearest' }).toUint8Array();
  const colours = palette
    .getPointContainer()
    .getPointArray()
    .map((p) => [p.r, p.g, p.b, p.a]);
  const slot = new Map(colours.map((c, i) => [c.join(), i]));
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i++) indices[i] = slot.get(quantized.subarray(4 * i, 4 * i + 4).join());
  const opaque = colours.every((c) => c[3] === 255);
  return encode({
    width,
    height,
    data: indices,
    depth: 8,
    channels: 1,
    palette: opaque ? colours.map((c) => c.slice(0, 3)) : colours,
  });
}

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
    const screenshot = await page.screenshot({ omitBackground: true });
    writeFileSync(join(OUT, `${name}.png`), toPalettePng(screenshot));
    await page.close();
    console.log(`public/assets/images/${name}.png (${width}×${height})`);
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
