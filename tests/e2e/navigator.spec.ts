/*
 * Tests the app's navigator on a small page of its own: how a page slides in, what stays in the
 * stack, and when a lazy page's code is fetched. Both journeys start observing before the app
 * opens, one by wrapping the browser's animate method and the other by listening to requests, so
 * nothing early is missed. They then click from page to page and compare what was recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, useJourney } from './support';

/**
 * One recorded animation. The route is null when the element has no data-route at that moment, and
 * transforms holds one entry per keyframe, empty where a keyframe sets no transform.
 */
interface PageAnimation {
  route: string | null;
  transforms: string[];
}

// every Web Animation a page element starts, with the transforms it goes through
async function recordPageAnimations(page: Page): Promise<void> {
  // Has to be registered before openApp, so that the wrapper is in place before the app's scripts
  // run.
  await page.addInitScript(() => {
    const log: { route: string | null; transforms: string[] }[] = [];
    (window as unknown as { pageAnimations: typeof log }).pageAnimations = log;
    const animate = Element.prototype.animate;
    // A plain function, because "this" must be the animated element. The original method is still
    // called, so pages really move and the wait in shown() keeps its meaning.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // Only keyframes given as an array are logged; the object form runs without an entry.
      if (this.classList.contains('ion-page') && Array.isArray(keyframes)) {
        log.push({
          route: this.getAttribute('data-route'),
          transforms: keyframes.map((frame) => String((frame as Keyframe).transform ?? '')),
        });
      }
      return animate.call(this, keyframes, options);
    };
  });
}

const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageAnimations: PageAnimation[] }).pageAnimations);

// a page counts as shown once its transition has finished
async function shown(page: Page, route: string): Promise<void> {
  // The page must exist, have lost Ionic's invisible class and have no animation left. Checking
  // the class alone would let a click land in the middle of a slide.
  await page.waitForFunction((name) => {
    const element = document.querySelector(`.ion-page[data-route="${name}"]`);
    return !!element && !element.classList.contains('ion-page-invisible') && element.getAnimations().length === 0;
  }, route);
}

describe('navigator', () => {
  const journey = useJourney();

  it('slides up a page that replaces the whole stack, like any pushed page, and keeps no page under it', async () => {
    const { page } = journey;
    await recordPageAnimations(page);
    await openApp(page, '/tests/e2e/pages/navigator.html');
    await shown(page, '/first');
    await page.getByTestId('nav.first.next').click();
    await shown(page, '/second');
    await page.getByTestId('nav.second.next').click();
    await shown(page, '/third');

    await page.getByTestId('nav.third.home').click();
    await shown(page, '/home');

    // Reads the log afresh on each call, so it includes the animations started up to then.
    const byRoute = (route: string) =>
      (animations(page) as Promise<PageAnimation[]>).then((all) => all.filter((a) => a.route === route));
    // The outer list has one entry, so a page that animated twice would fail as well.
    assert.deepEqual(
      (await byRoute('/second')).map((a) => a.transforms),
      [['translateY(100%)', 'translateY(0)']],
      'a pushed page slides up',
    );
    assert.deepEqual(
      (await byRoute('/home')).map((a) => a.transforms),
      [['translateY(100%)', 'translateY(0)']],
      'the new root slides up the same way',
    );
    // Waits instead of asserting at once, since the pages underneath may leave the document
    // slightly after the new root has settled.
    await page.waitForFunction(() => document.querySelectorAll('.ion-page[data-route]').length === 1);
    assert.deepEqual(journey.consoleErrors, []);
  });

  it('fetches a lazy page only when its route first opens', async () => {
    const { page } = journey;
    const requests: string[] = [];
    // Keeps the path without host or query, which is all the pattern below needs.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await openApp(page, '/tests/e2e/pages/navigator.html');
    await shown(page, '/first');
    await page.getByTestId('nav.first.next').click();
    await page.getByTestId('nav.second.next').click();
    await shown(page, '/third');
    // Matches a built file with a suffix after the name: navigator_lazy_page-Ab3_x.js fits, while
    // navigator_lazy_page.js does not.
    const isLazyChunk = (path: string) => /navigator_lazy_page[-.][\w-]*\.js$/.test(path);
    assert.equal(requests.filter(isLazyChunk).length, 0, 'not fetched before');

    await page.getByTestId('nav.third.lazy').click();
    await page.getByTestId('nav.lazy.page').waitFor({ state: 'visible' });
    await shown(page, '/lazy');
    // Exactly one: none would mean that the code came with another file, two that it was fetched
    // again.
    assert.equal(requests.filter(isLazyChunk).length, 1, 'fetched once, on the first navigation');
    assert.deepEqual(journey.consoleErrors, []);
  });
});
