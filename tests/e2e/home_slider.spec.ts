/*
 * Measures the home slider on the phone viewport against sizes computed from that viewport, then
 * adds up the layout shifts of the whole start. The observer is installed as an init script before
 * the dashboard opens and keeps its values in an array on window, which the test reads back at the
 * end. Boxes are taken only after the active slide exists and the slider has been scrolled into
 * view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { startAtDashboard } from './pages/dashboard_start';
import { PHONE, useJourney } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright returns null for an element that is not visible, so the assertion turns that into a
  // clear failure.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} px, expected ${expected} px`);

describe('the home slider on a phone', () => {
  const journey = useJourney({ scenario: 'default' });

  it('is a box 40 % of the screen width high, its card inset within it, and moves nothing on the page', async () => {
    const { page } = journey;
    // every layout shift since the document started, whatever caused it
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      // Shifts soon after user input carry hadRecentInput and are skipped; buffered also delivers
      // entries recorded before the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const { dashboard } = await startAtDashboard(page);
    const slider = dashboard.root.locator('.zv-home-slider');
    // the paged view itself, not the first page standing in for it while it loads
    const card = dashboard.root.locator('.swiper-slide-active [data-testid="home.slider.slide.0"]');
    await card.waitFor();
    // Scrolling comes before both measurements because boxes are relative to the viewport and the
    // card's top is compared with the slider's.
    await slider.scrollIntoViewIfNeeded();

    const width = PHONE.viewport.width;
    // The slider takes half of this margin on each side and the card the whole of it: at a width
    // of 400 the margin is 16, the slider spans 8 to 392, and the card starts at 16 and is 368
    // wide.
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

    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    const total = shifts.reduce((sum, value) => sum + value, 0);
    assert.ok(total < 0.05, `layout shift ${total.toFixed(3)} from ${shifts.length} shifts`);
  });
});
