import type { Locator, Page } from 'playwright-core';
import { settled } from '../support';
import { DashboardPage } from './dashboard_page';
import { REGISTERED_DEVICE_ID, SplashPage } from './splash_page';

/** Starts the app on this device and waits for the dashboard. */
export async function openOnDashboard(page: Page): Promise<void> {
  const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
  await splash.shown();
  await splash.playLogo();
  await new DashboardPage(page).shown();
}

/** Opens a route on top, as the drawer or another screen would. */
export async function openRoute(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(([name, arg]) => window.__zorvik!.toNamed(name as string, arg), [route, argument] as const);
}

/**
 * Takes the device's Wi-Fi and mobile data away. The app's own files stay at hand, as they are
 * in the installed app (a browser's offline mode would fail their loads too).
 */
export async function loseConnection(page: Page): Promise<void> {
  // as a text: the test runner's transform would name the getter with a helper the page lacks
  await page.evaluate("Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true })");
}

/** Gives the connection that `loseConnection` took back. */
export async function regainConnection(page: Page): Promise<void> {
  await page.evaluate("Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true })");
}

/** The text of the red failure bar or the green confirmation bar, once it has settled. */
export async function snackbarText(page: Page, kind: 'error' | 'custom'): Promise<string | null> {
  const bar: Locator = page.getByTestId(`snackbar.${kind}`);
  await settled(page, bar);
  return bar.getAttribute('message');
}

/** Addresses the app opened in other apps. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__zorvik!.openedUrls()]);
}

/** Names on the navigation stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zorvik!.routeNames());
}

/** Analytics events logged so far. */
export function analyticsEvents(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => ({ ...e })));
}
