import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { Routes, type RouteName } from '../../src/app/routes/app_routes';
import { openOnDashboard, openRoute } from './pages/info_start';
import { useJourney } from './support';

// the argument each route is opened with; a page that needs more than this shows its own failure text
const ARGUMENTS: Partial<Record<RouteName, unknown>> = {
  [Routes.CONTENT_DETAIL]: '/api/content-details/terms-and-conditions',
  [Routes.SECTION_DETAILS]: 'about-us',
  [Routes.SAFE_ORBENO_DETAIL]: 'safety',
  [Routes.BLOG_DETAIL]: { title: 'A blog' },
};

// pages whose title is the one their argument brings (a gateway's, a publication's, a fetched
// article's), opened here without it, the splash, which shows only the logo, and the sector
// picker, whose head is its search field
const UNTITLED: readonly string[] = [
  '/sector-code',
  '/nabil-payment',
  '/hbl-payment',
  '/connect-ips-payment',
  '/book-reader',
  '/web-loader',
  '/nic',
  '/web-payment',
  '/nested-section-detail',
  '/operational-safety-detail',
  '/operational-safety-pdf-reader',
  '/splash',
];

// the splash starts the app over and replaces the stack: it goes last
const TABLE = [...Object.values(Routes).filter((name) => name !== Routes.SPLASH), Routes.SPLASH].map((name) => ({
  name,
  argument: ARGUMENTS[name],
}));

// pages whose title comes with what they fetch (an article's): its test id, read once it has text
const FETCHED_TITLE: Partial<Record<RouteName, string>> = {
  [Routes.CONTENT_DETAIL]: 'content-detail.title',
};

// the route's page shown with its content, and the title or heading it shows ('' for none)
async function openedTitle(page: Page, name: RouteName, argument: unknown): Promise<string> {
  await openRoute(page, name, argument);
  const root = page.locator(`.ion-page[data-route="${name}"]`).last();
  await root.waitFor({ state: 'visible', timeout: 15_000 });
  await root.getByTestId('app.page-loading').waitFor({ state: 'detached', timeout: 15_000 });
  const fetched = FETCHED_TITLE[name];
  if (fetched) await root.getByTestId(fetched).filter({ hasText: /\S/ }).waitFor({ timeout: 15_000 });
  // a heading's text, else a bar's text, else the name of a logo that stands as the title
  const texts = await root
    .locator('ion-title, h1, h2, [role="heading"], ion-toolbar, header, img[alt]')
    .filter({ visible: true })
    .evaluateAll((found) =>
      found.map((el) => (el instanceof HTMLImageElement ? el.alt : (el.textContent ?? '')).trim()).filter(Boolean),
    );
  return texts[0] ?? '';
}

describe('every named route opens on top of the started app', () => {
  const journey = useJourney();

  it('opens each route with its title', async () => {
    const { page } = journey;
    // the device set-up script runs in the web loader's sandboxed frame too, which has no storage
    journey.allow(/localStorage.*sandboxed/);
    await openOnDashboard(page);
    const failed: string[] = [];
    const untitled: string[] = [];
    for (const { name, argument } of TABLE) {
      const title = await openedTitle(page, name, argument).catch(
        (error: unknown) => `failed: ${String(error).split('\n')[0]}`,
      );
      if (title.startsWith('failed:')) failed.push(`${name}: ${title}`);
      else if (!title) untitled.push(name);
    }
    assert.deepEqual(failed, [], 'every route shows its page');
    assert.deepEqual(
      untitled.filter((name) => !UNTITLED.includes(name)),
      [],
      'routes without a title or heading',
    );
  });
});
