import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_DEVICE } from './pages/dashboard_start';
import { DashboardPage } from './pages/dashboard_page';
import { REGISTERED_DEVICE_ID, SplashPage } from './pages/splash_page';
import { PHONE, seedPreferences, useJourney } from './support';
import { inPageScript } from './support/browser';

type Box = { x: number; y: number; width: number; height: number };

interface Shift {
  value: number;
  /** Test ids (or class names) of the elements that moved. */
  moved: string[];
  /** Whether a moved element lies inside the home slider. */
  inSlider: boolean;
}

declare global {
  interface Window {
    __shifts?: Shift[];
    __sliderHeights?: number[];
  }
}

// every layout shift since the document started, and each height the home slider's box had
function watchLayout(): void {
  const shifts: Shift[] = [];
  window.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node | null }[];
    })[]) {
      if (entry.hadRecentInput) continue;
      const nodes = entry.sources.map((s) => s.node).filter((n): n is Element => n instanceof Element);
      shifts.push({
        value: entry.value,
        moved: nodes.map((n) => n.getAttribute('data-testid') ?? n.className),
        inSlider: nodes.some((n) => n.parentElement?.closest('.zv-home-slider') !== null),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const heights: number[] = [];
  window.__sliderHeights = heights;
  const poll = () => {
    const slider = document.querySelector('.zv-home-slider');
    const height = slider ? Math.round(slider.getBoundingClientRect().height * 10) / 10 : undefined;
    if (height !== undefined && heights.at(-1) !== height) heights.push(height);
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} px, expected ${expected} px`);

const shiftsOf = (page: Page) => page.evaluate(() => window.__shifts ?? []);

describe('the first start on a phone', () => {
  const journey = useJourney({ scenario: 'default' });

  async function start(page: Page): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
    await page.addInitScript(inPageScript(watchLayout));
    await seedPreferences(page, RETURNING_DEVICE, { once: true });
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    return { splash, dashboard: new DashboardPage(page) };
  }

  it('grows the logo on the splash without moving anything', async () => {
    const { page } = journey;
    const { splash } = await start(page);
    await splash.playLogo();
    await new DashboardPage(page).shown();
    const onSplash = (await shiftsOf(page)).filter((s) => s.moved.some((m) => m.startsWith('splash')));
    assert.deepEqual(onSplash, []);
  });

  it('draws the home slider as a box 40 % of the screen width high, its card inset within it', async () => {
    const { page } = journey;
    const { splash, dashboard } = await start(page);
    // the typeface arrives during the real 2 s animation; here the clock jumps it
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await splash.playLogo();
    await dashboard.shown();
    const slider = dashboard.root.locator('.zv-home-slider');
    // the paged view itself, not the first page standing in for it while it loads
    const card = dashboard.root.locator('.swiper-slide-active [data-testid="home.slider.slide.0"]');
    await card.waitFor();
    await slider.scrollIntoViewIfNeeded();

    const width = PHONE.viewport.width;
    const marginH = width * 0.04;
    const marginV = PHONE.viewport.height * 0.02;
    const box = await boxOf(slider);
    near(box.height, width * 0.4, 'slider height');
    near(box.x, marginH / 2, 'slider left edge');
    near(box.x + box.width, width - marginH / 2, 'slider right edge');

    const cardBox = await boxOf(card);
    near(cardBox.width, width - 2 * marginH, 'card width');
    near(cardBox.x, marginH, 'card left edge');
    near(cardBox.height, width * 0.4 - marginV, 'card height');
    near(cardBox.y, box.y + marginV / 2, 'card top');
    // one page at a time: each page is as wide as the box
    near((await boxOf(dashboard.root.locator('.zv-home-slider .swiper-slide-active'))).width, box.width, 'page width');

    // from its spinner to its slides the box keeps its height, and nothing in it jumps
    assert.deepEqual(await page.evaluate(() => window.__sliderHeights), [Math.round(width * 0.4 * 10) / 10]);
    assert.deepEqual(
      (await shiftsOf(page)).filter((s) => s.inSlider),
      [],
    );
  });
});
