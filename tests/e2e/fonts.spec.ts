/*
 * Opens the widget gallery and checks from three sides that its text uses Poppins: the document's
 * font set has the faces, the computed style names the family first, and the DevTools protocol
 * reports the face used for drawing. A listener attached before the page opens collects the path
 * of each font request, and the closing checks read that list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, useJourney } from './support';

describe('the app typeface', () => {
  const journey = useJourney();

  it('loads Poppins from the app itself and draws ResponsiveText with it', async () => {
    const { page } = journey;
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });
    await openApp(page, '/tests/e2e/pages/widgets.html');
    const body = page.getByTestId('gallery.body');
    await body.waitFor({ state: 'visible' });

    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      // The check is true only once the matching face has loaded, so the ready promise has to
      // settle first.
      return ['16px Poppins', '700 16px Poppins'].map((font) => document.fonts.check(font));
    });
    assert.deepEqual(loaded, [true, true]);
    assert.match(await body.evaluate((el) => getComputedStyle(el).fontFamily), /^"?Poppins"?,/);

    // the face the browser actually drew the text with, not only the one the style asks for
    const cdp = await page.context().newCDPSession(page);
    // The protocol addresses elements by node id, so the document is fetched first to give the
    // selector query its root.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-testid="gallery.body"]',
    });
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    assert.deepEqual(
      fonts.map((font) => [font.familyName, font.isCustomFont]),
      [['Poppins', true]],
    );

    // only the Latin woff2 files of the weights in use, all served by the app
    assert.ok(fontRequests.length > 0);
    // An empty list would pass this loop unchecked, hence the length assertion before it.
    for (const path of fontRequests)
      assert.match(path, /^\/assets\/poppins-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/);
    assert.deepEqual(
      journey.consoleErrors.filter((error) => /woff|font/i.test(error)),
      [],
    );
  });
});
