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
    __takeShifts?: () => void;
    __sliderHeights?: number[];
    /** The first slide's picture as first drawn, and whether swiper was running then. */
    __firstPicture?: { element: Element; swiperRunning: boolean };
  }
}

// every layout shift since the document started, and each height the home slider's box had
function watchLayout(): void {
  const shifts: Shift[] = [];
  window.__shifts = shifts;
  const record = (entries: PerformanceEntryList) => {
    for (const entry of entries as (PerformanceEntry & {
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
  };
  const observer = new PerformanceObserver((list) => record(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: true });
  // the entries of the last frames, before the observer's next callback
  window.__takeShifts = () => record(observer.takeRecords());
  const heights: number[] = [];
  window.__sliderHeights = heights;
  const poll = () => {
    const slider = document.querySelector('.zv-home-slider');
    const height = slider ? Math.round(slider.getBoundingClientRect().height * 10) / 10 : undefined;
    if (height !== undefined && heights.at(-1) !== height) heights.push(height);
    const picture = window.__firstPicture ? null : document.querySelector('[data-testid="home.slider.slide.0"] img');
    if (picture)
      window.__firstPicture = { element: picture, swiperRunning: !!document.querySelector('.swiper-initialized') };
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

const shiftsOf = (page: Page) =>
  page.evaluate(() => {
    window.__takeShifts?.();
    return window.__shifts ?? [];
  });

describe('the first start on a phone', () => {
  const journey = useJourney({ scenario: 'default' });

  async function start(page: Page): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
    await page.addInitScript(inPageScript(watchLayout));
    await seedPreferences(page, RETURNING_DEVICE, { once: true });
    const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
    await splash.shown();
    return { splash, dashboard: new DashboardPage(page) };
  }

  async function startToHome(page: Page): Promise<DashboardPage> {
    const { splash, dashboard } = await start(page);
    // the typeface arrives during the real 2 s animation; here the clock jumps it
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await splash.playLogo();
    await dashboard.shown();
    return dashboard;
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
    const dashboard = await startToHome(page);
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

    // swiper takes over the first picture as drawn, so it is not drawn a second time
    assert.deepEqual(
      await card.evaluate((shown) => {
        const first = window.__firstPicture;
        return { beforeSwiper: first?.swiperRunning === false, same: first?.element === shown.querySelector('img') };
      }),
      { beforeSwiper: true, same: true },
    );

    // from its spinner to its slides the box keeps its height, and nothing in it jumps
    assert.deepEqual(await page.evaluate(() => window.__sliderHeights), [Math.round(width * 0.4 * 10) / 10]);
    assert.deepEqual(
      (await shiftsOf(page)).filter((s) => s.inSlider),
      [],
    );
  });

  it('fills a place kept for each home section as its answer arrives: the page shifts less than 0.05 in all', async () => {
    const { page } = journey;
    const dashboard = await startToHome(page);
    // every section has its answer and every picture on the page has loaded
    for (const id of [
      'home.offers.strip',
      'home.slider.slide.0',
      'home.new-routes',
      'home.travel-pass',
      'home.blogs.strip',
      'home.magazines.strip',
    ])
      await dashboard.byTestId(id).first().waitFor();
    await dashboard.homePage.evaluate((home) =>
      Promise.all([...home.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))),
    );
    const shifts = await shiftsOf(page);
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    assert.ok(total < 0.05, `the shifts add up to ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
  });
});
