import type { Page } from 'playwright-core';
import { seedPreferences } from '../support';
import { DashboardPage } from './dashboard_page';
import { REGISTERED_DEVICE_ID, SplashPage } from './splash_page';

/** Preferences of a device that has launched before, as the app stores them. */
export const RETURNING_DEVICE: Record<string, string> = {
  app_launched_previously: 'true',
  nationality_code: 'NP',
  app_launch_count: '1',
};

/** Starts the app on a device holding `prefs` and waits for the dashboard after the splash. */
export async function startAtDashboard(
  page: Page,
  prefs: Record<string, string> = RETURNING_DEVICE,
): Promise<{ splash: SplashPage; dashboard: DashboardPage }> {
  // only on the first load: a test reads what the app wrote afterwards
  await seedPreferences(page, prefs, { once: true });
  const splash = await new SplashPage(page).open({ deviceId: REGISTERED_DEVICE_ID });
  await splash.shown();
  await splash.playLogo();
  const dashboard = await new DashboardPage(page).shown();
  return { splash, dashboard };
}
