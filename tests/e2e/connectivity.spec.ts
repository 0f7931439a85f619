/*
 * Runs the app's connectivity functions in a real browser through a small page that exposes them
 * on window.__connectivity. Two questions are kept apart: whether there is a connection, and
 * whether the configured host answers a probe. The sandbox log shows what really left the browser,
 * and a delayed answer together with a stopped clock tests the probe's time limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, sandbox, useJourney } from './support';

/**
 * The ready marker has to be visible before a test goes on, because the helpers below use
 * window.__connectivity without checking that it exists.
 */
async function openProbes(page: Page): Promise<void> {
  await openApp(page, '/tests/e2e/pages/connectivity.html');
  await page.getByTestId('connectivity.ready').waitFor({ state: 'visible' });
}

const checkConnection = (page: Page) => page.evaluate(() => window.__connectivity!.checkConnection());
const ipLookup = (page: Page) => page.evaluate(() => window.__connectivity!.ipLookup());

describe('connectivity in the browser', () => {
  const journey = useJourney({ scenario: 'default' });

  it('online: the connection counts, and the probe reaches the configured host with its own scheme', async () => {
    const { page } = journey;
    await openProbes(page);
    assert.equal(await checkConnection(page), true);
    assert.equal(await ipLookup(page), true);
    // the sandbox serves plain http: a probe over https would have found nothing
    const probes = (await sandbox.requests()).filter((request) => request.method === 'HEAD');
    // Both functions have run by now, yet there is just one HEAD request: checkConnection gets its
    // answer without a probe.
    assert.deepEqual(
      probes.map((request) => request.url),
      ['/'],
    );
  });

  it('offline: no connection, the probe finds no address, and a request is answered without being sent', async () => {
    const { page, context } = journey;
    await openProbes(page);
    await context.setOffline(true);
    assert.equal(await checkConnection(page), false);
    assert.equal(await ipLookup(page), false);
    // The app makes this answer itself, shaped like an error from the server, so callers can
    // handle it in the same way.
    assert.deepEqual(await page.evaluate(() => window.__connectivity!.get('/api/sectors-list')), {
      statusCode: 400,
      data: { status: 400, message: 'No internet connection.' },
    });
    assert.deepEqual(await sandbox.requests(), []);

    await context.setOffline(false);
    assert.equal(await checkConnection(page), true);
    assert.equal(await ipLookup(page), true);
  });

  it('a probe that gets no answer within 10 seconds reports no address', async () => {
    const { page } = journey;
    // Thirty seconds is well past the limit of ten, so the lookup must end by its own timeout and
    // not by an answer.
    await sandbox.setFault('/', { delayMs: 30_000 }, 'HEAD');
    await openProbes(page);
    // the page's clock, stopped: the probe's 10 s pass at once, and only when the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Only starts the lookup and leaves its result in lookupAnswer. Waiting for the answer here
    // would block, since the stopped clock moves on only in the steps below.
    await page.evaluate(() => window.__connectivity!.startIpLookup());
    // The two steps enclose the limit: after 9,999 ms there is no answer yet, and 1 ms more makes
    // the full 10,000.
    await page.clock.runFor(9_999);
    assert.equal(await page.evaluate(() => window.__connectivity!.lookupAnswer), undefined);
    await page.clock.runFor(1);
    // The timeout's result may arrive slightly after the clock step, hence the wait. The
    // comparison with false is strict because the value is undefined, and so also falsy, until
    // then.
    await page.waitForFunction(() => window.__connectivity!.lookupAnswer === false);
  });
});
