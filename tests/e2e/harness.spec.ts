/*
 * Provokes the problems the journey collects in consoleErrors and checks both what is reported and
 * what is left out. Each case causes a failure inside the page, compares the collected messages,
 * and calls allow where messages are expected to remain. The cut-short loads depend on
 * holdAnAsset, which leaves an image request pending until the document is replaced.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { openApp, useJourney } from './support';

// starts loading an asset of the app that never arrives
async function holdAnAsset(page: Page): Promise<void> {
  // The promise executor runs synchronously, so held is assigned before the route handler can call
  // it.
  let held!: () => void;
  const arrived = new Promise<void>((resolve) => (held = resolve));
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending.
  await page.route('**/__harness/held.png', (_route: Route) => held());
  await page.evaluate(() => {
    const image = new Image();
    image.alt = '';
    image.src = '/__harness/held.png';
    document.body.append(image);
  });
  // Without this wait the caller could navigate before the request had started, and there would be
  // no load to cut short.
  await arrived;
}

// the harness's own checks must be able to fail: each one is provoked here and then allowed
describe('journey harness', () => {
  const journey = useJourney();

  it('reports a CSP violation, a missing asset of the app and a console error', async () => {
    const { page } = journey;
    await page.route('**/__harness/strict.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'Content-Security-Policy': "script-src 'none'" },
        body: '<!doctype html><title>strict</title><img src="/__harness/missing.svg" alt=""><script>window.ran = true</script>',
      }),
    );
    await openApp(page, '/__harness/strict.html');
    await page.evaluate(() => console.error('harness: a console error'));
    // An image also counts as complete after a failed load, so this wait ends once the missing
    // picture has been answered.
    await page.waitForFunction(() => document.images[0]?.complete);
    const problems = journey.consoleErrors.join('\n');
    assert.match(problems, /CSP: script-src-elem blocked inline/);
    assert.match(problems, /asset 404.*: http:\/\/127\.0\.0\.1:\d+\/__harness\/missing\.svg/);
    assert.match(problems, /console\.error: harness: a console error/);
    // The pattern matches any message with at least one character, so the list reads as empty
    // afterwards.
    journey.allow(/./);
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('leaves failed calls to the sandbox to the journey', async () => {
    const { page } = journey;
    await openApp(page);
    const sandboxUrl = process.env.ZORVIK_E2E_SANDBOX_URL!;
    // fetch resolves on a 404, so the status can be returned instead of an exception.
    const status = await page.evaluate(async (url) => (await fetch(`${url}/__nowhere`)).status, sandboxUrl);
    assert.equal(status, 404);
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('reports a load cut short by a plain reload, but not one cut short by a relaunch', async () => {
    const { page } = journey;
    await openApp(page);
    await holdAnAsset(page);
    await journey.relaunch();
    assert.deepEqual(journey.consoleErrors, []);

    // The route is registered a second time here; Playwright tries the newest handler first, so
    // this call's own promise resolves.
    await holdAnAsset(page);
    await page.reload({ waitUntil: 'load' });
    assert.match(journey.consoleErrors.join('\n'), /asset failed \(net::ERR_ABORTED\): .*\/__harness\/held\.png/);
    journey.allow(/./);
  });
});
