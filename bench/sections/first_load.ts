/*
 * Loads the app once in a cold phone page, reduces each response to a kind with its raw and gzip
 * size, and sums these per kind and overall. The response listener only queues body reads in
 * `pending`, and each finished read adds its entry to `fetched`. The sums are taken after the
 * queue has settled and the browser is closed.
 */
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import type { BenchSection, Figure } from '../kit';
import { FIRST_ROUTE, coldPhonePage, firstRouteShown, kib } from '../kit';

// quiet time after which the first page counts as loaded
const IDLE_MS = 1000;

interface Fetched {
  kind: string;
  raw: number;
  /**
   * Compressed here, each response by itself, so the figure does not depend on the encoding the
   * server chose.
   */
  gzip: number;
}

// the kinds a first load fetches; the app's own API calls are the sandbox's
function kindOf(response: Response, appOrigin: string): string {
  const type = response.request().resourceType();
  // Tested before the resource type, so an image or script from another origin counts here too.
  if (new URL(response.url()).origin !== appOrigin) return 'requests to the back end';
  if (type === 'script' || type === 'stylesheet' || type === 'font' || type === 'image' || type === 'document')
    return type;
  return /\.wasm$/.test(new URL(response.url()).pathname) ? 'wasm' : 'other';
}

/** Everything the first page load fetches, as the browser saw it, by kind: files, raw and gzip KiB. */
export const section: BenchSection = {
  id: 'first-load',
  name: `First page load: everything fetched until "${FIRST_ROUTE}" is shown and the network is quiet for ${IDLE_MS} ms`,
  async run({ appUrl, launchBrowser }) {
    const browser = await launchBrowser();
    const fetched: Fetched[] = [];
    try {
      const { context, page } = await coldPhonePage(browser);
      const pending: Promise<void>[] = [];
      // Attached before the navigation, so that the document's own response is counted.
      page.on('response', (response) => {
        pending.push(
          response.body().then(
            (body) =>
              void fetched.push({
                kind: kindOf(response, new URL(appUrl).origin),
                raw: body.length,
                gzip: gzipSync(body).length,
              }),
            // a redirect or an aborted request has no body
            () => void fetched.push({ kind: kindOf(response, new URL(appUrl).origin), raw: 0, gzip: 0 }),
          ),
        );
      });
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      await firstRouteShown(page);
      // -1 forces at least one wait. With 12 responses queued before a wait and 15 after it, the
      // loop waits again; it ends once a whole wait adds none.
      let seen = -1;
      while (seen !== pending.length) {
        seen = pending.length;
        await page.waitForTimeout(IDLE_MS);
      }
      // Has to precede the close, since a body can no longer be read once its page is gone.
      await Promise.all(pending);
      await context.close();
    } finally {
      await browser.close();
    }
    const kinds = [...new Set(fetched.map((f) => f.kind))].sort((a, b) => order(a) - order(b));
    const figures: Figure[] = [];
    for (const kind of [...kinds, 'all']) {
      const files = kind === 'all' ? fetched : fetched.filter((f) => f.kind === kind);
      const raw = files.reduce((sum, f) => sum + f.raw, 0);
      const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
      figures.push({ label: `${kind} raw`, value: kib(raw), unit: 'KiB', note: `${files.length} response(s)` });
      figures.push({ label: `${kind} gzip`, value: kib(gzip), unit: 'KiB' });
    }
    return figures;
  },
};

const KINDS = ['document', 'script', 'stylesheet', 'font', 'image', 'wasm', 'other', 'requests to the back end'];
/**
 * Document gives 0 and script 1; a kind not listed gives 8 and sorts last.
 */
const order = (kind: string) => (KINDS.includes(kind) ? KINDS.indexOf(kind) : KINDS.length);
