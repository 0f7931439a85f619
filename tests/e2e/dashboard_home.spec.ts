/*
 * Checks the dashboard's home sections while they load, after they fail and once they are filled.
 * Faults set on the sandbox before the start decide which state a section reaches, by delaying or
 * refusing its request. Layout is then judged from measured boxes, with sizes and gaps expected as
 * fractions of the window height, so the checks hold for other window sizes too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { startAtDashboard } from './pages/dashboard_start';
import { sandbox, useJourney } from './support';

/**
 * Paths without their query: the app adds parameters to some of these requests, and the fault is
 * set on the path alone.
 */
const HOME_SECTIONS = ['/api/sliders', '/api/section-details/offer', '/api/blogs', '/api/mediacenter/pdffiles/pelva'];

/**
 * Turns position and size into edges, which makes gaps and centres simple subtractions: y 100 with
 * height 50 gives top 100 and bottom 150. An element that is not visible has no box, so reading it
 * throws and fails the test.
 */
async function box(locator: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  const b = (await locator.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width };
}

describe('the home sections', () => {
  const journey = useJourney({ scenario: 'default' });

  it('while they load, each shows its named progress inside its own place, and the panel stays usable', async () => {
    const { page } = journey;
    // Each path is slowed once, for 4 s. The blogs are asked only after the offers have answered,
    // so they appear after about 8 s, which is why the last wait of this test allows 10 s.
    for (const path of HOME_SECTIONS) await sandbox.setFault(path, { delayMs: 4000, times: 1 }, 'GET');
    const { dashboard } = await startAtDashboard(page);
    const veil = dashboard.sliderBox.getByTestId('widgets.progress');
    await veil.waitFor();
    // Equal edges on all four sides prove that the veil covers the slider's place and nothing
    // beyond it.
    assert.deepEqual(await box(veil), await box(dashboard.sliderBox));
    assert.equal(await veil.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0.1)');
    assert.deepEqual(await dashboard.violations(), []);
    // a veil over the whole window would take this tap: a finger at the button's centre must hit the button
    const hitsButton = await dashboard.searchFlight.evaluate((el) => {
      const { left, top, width, height } = el.getBoundingClientRect();
      // Both calls use window coordinates, so the centre can be passed straight on. The topmost
      // element there may be a child of the button, such as its label, hence `contains`; a point
      // outside the window gives null and counts as a miss.
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return hit !== null && (el === hit || el.contains(hit));
    });
    assert.equal(hitsButton, true, 'the search button takes a tap while the sections load');
    await dashboard.searchFlight.click();
    assert.equal(await dashboard.barText('error'), 'Origin or destination is empty.');
    await dashboard.byTestId('home.blogs.strip').waitFor({ timeout: 10_000 });
  });

  it('a failed section shows the text of its own last rebuild, not the latest failure', async () => {
    const { page } = journey;
    const refuse = (message: string) => ({ status: 503, body: { message } });
    await sandbox.setFault('/api/sliders', refuse('Slides are resting.'), 'GET');
    // the new routes fail with a bar only, and rebuild nothing
    await sandbox.setFault('/api/new-routes', { status: 500, body: { message: 'Server Error' } }, 'GET');
    await sandbox.setFault('/api/mediacenter/pdffiles/pelva', refuse('The magazine is resting.'), 'GET');
    // the offers answer after the slider and the magazine; the blogs are asked only after the offers
    await sandbox.setFault('/api/section-details/offer', { ...refuse('Offers are resting.'), delayMs: 500 }, 'GET');
    await sandbox.setFault('/api/blogs', refuse('Blogs are resting.'), 'GET');
    const { dashboard } = await startAtDashboard(page);
    // The blogs fail last, since they wait for the offers, which take 500 ms. Once their text is
    // there, the other sections have settled and can be read without further waits.
    await dashboard.sectionFailure('blogs').waitFor();
    const shown = async (section: Parameters<typeof dashboard.sectionFailure>[0]) =>
      dashboard.sectionFailure(section).textContent();
    assert.deepEqual(
      {
        slider: await shown('slider'),
        offers: await shown('offers'),
        magazines: await shown('magazines'),
        blogs: await shown('blogs'),
      },
      {
        // the offers' rebuild also rebuilt the slider
        slider: 'Offers are resting.',
        offers: 'Offers are resting.',
        magazines: 'The magazine is resting.',
        blogs: 'Blogs are resting.',
      },
    );
    // a failed strip keeps its box, so the sections below it stay where they were
    const height = await page.evaluate(() => window.innerHeight);
    for (const [section, fraction] of [
      ['blogs', 0.18],
      ['magazines', 0.28],
    ] as const) {
      // The failure text sits inside the strip's box, so its parent is measured. In a window 800
      // px high the blogs' box must be 144 px and the magazines' 224 px, each within one pixel for
      // rounding.
      const place = await box(dashboard.sectionFailure(section).locator('..'));
      assert.ok(Math.abs(place.bottom - place.top - fraction * height) < 1, `${section}: ${JSON.stringify(place)}`);
    }
    assert.deepEqual(await dashboard.violations(), []);
  });

  it('shows the pictures the page names, its gaps, and "View All" in line with its heading', async () => {
    const { page } = journey;
    const { dashboard } = await startAtDashboard(page);
    await dashboard.byTestId('home.magazines.strip').waitFor();
    const pictures = {
      swap: '/assets/svg_icons/swap.svg',
      'new-route plane': '/assets/svg_icons/plane-from-to.svg',
      'corvane icon': '/assets/images/corvane-club-icon.png',
      'special assistance': '/assets/svg_icons/special-assistance.svg',
    } as const;
    for (const [name, address] of Object.entries(pictures)) {
      const picture = dashboard.picture(name as keyof typeof pictures);
      await picture.scrollIntoViewIfNeeded();
      const shown = await picture.evaluate(async (img: HTMLImageElement) => {
        // A broken picture makes `decode` reject. The error is swallowed so that the comparison
        // below reports it as `loaded: false` under the picture's name.
        await img.decode().catch(() => undefined);
        return { address: new URL(img.src).pathname, loaded: img.naturalWidth > 0 };
      });
      assert.deepEqual(shown, { address, loaded: true }, name);
    }
    // The computed style holds an absolute address. The pattern cuts scheme, host and port and
    // leaves the path, so the check does not depend on where the app is served.
    const background = await dashboard
      .section('corvane')
      .evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("[^/]*\/\/[^/]+/, 'url("'));
    assert.equal(background, 'url("/assets/images/corvane-club-background.png")');

    // One and a half times 2% of the window height, so 24 px at a height of 800.
    const gap = 1.5 * 0.02 * (await page.evaluate(() => window.innerHeight));
    const order = ['corvane', 'special-assistance', 'blogs', 'magazines'] as const;
    // The names stand in page order, and four sections give three neighbouring pairs. The distance
    // runs from the bottom of one to the top of the next.
    for (let i = 0; i + 1 < order.length; i++) {
      const above = await box(dashboard.section(order[i]!));
      const below = await box(dashboard.section(order[i + 1]!));
      assert.ok(
        Math.abs(below.top - above.bottom - gap) < 1,
        `${order[i]} to ${order[i + 1]}: ${below.top - above.bottom}`,
      );
    }

    for (const section of ['offers', 'blogs'] as const) {
      const heading = dashboard.section(section).getByRole('heading').first();
      const viewAll = dashboard.byTestId(`home.${section}.view-all`).getByText('View All');
      const [h, v] = [await box(heading), await box(viewAll)];
      // Centres are compared, not edges, because the two texts may differ in height: a heading
      // from 100 to 130 and a link from 105 to 125 both centre on 115.
      assert.ok(Math.abs((h.top + h.bottom) / 2 - (v.top + v.bottom) / 2) < 1, `${section}: ${JSON.stringify([h, v])}`);
    }
  });
});
