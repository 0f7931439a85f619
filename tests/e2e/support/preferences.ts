import type { Page } from 'playwright-core';
import { inPageScript } from './browser';

/** Preferences as the app keeps them in a browser: keys without their prefix, values as texts. */
export type StoredPreferences = Record<string, string>;

/**
 * Writes `prefs` into the app's browser preference store before the page's scripts run. Every
 * load by default; with `once`, only before the tab's first load, so that a reload finds what the
 * app wrote since.
 */
export async function seedPreferences(
  page: Page,
  prefs: StoredPreferences,
  options: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    inPageScript(
      ({ values, once }: { values: StoredPreferences; once: boolean }) => {
        if (once && (window !== window.top || localStorage.getItem('zorvik.e2e.seeded'))) return;
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`zorvik.pref.${key}`, value);
        if (once) localStorage.setItem('zorvik.e2e.seeded', '1');
      },
      { values: prefs, once: options.once ?? false },
    ),
  );
}
