import type { Locator } from 'playwright-core';
import { DEFAULT_NOW, e2eSetting, openApp } from '../support';
import { BasePage } from './base_page';

export { REGISTERED_DEVICE_ID } from './registered_device';
/** The reachability probe asks the root of the configured host, the sandbox here. */
const isProbe = (url: URL): boolean =>
  url.pathname === '/' && url.origin === new URL(e2eSetting('ZORVIK_E2E_SANDBOX_URL')).origin;
/** The splash page's logo animation; its end starts the checks. */
export const LOGO_ANIMATION_MS = 2000;

/** What the start-up services' browser stand-ins answer; set before the logo animation ends. */
export interface StartServices {
  remoteConfig?: { values?: Record<string, number | string>; fetchMode?: 'answer' | 'never' | 'fail' };
  pushMessaging?: { token?: string; mode?: 'answer' | 'never' | 'fail' };
}

/** The splash page with its first-launch nationality choice. */
export class SplashPage extends BasePage {
  readonly route = '/splash';

  get logo(): Locator {
    return this.byTestId('splash.logo');
  }

  get nationality(): Locator {
    return this.byTestId('splash.nationality');
  }

  get nationalityPicker(): Locator {
    return this.byTestId('splash.nationality.picker');
  }

  get continueButton(): Locator {
    return this.byTestId('splash.nationality.continue');
  }

  get failureBar(): Locator {
    return this.page.locator('ion-toast.zv-snackbar--error');
  }

  /** The failure bar's text, once the bar has settled. */
  async failureText(): Promise<string | null> {
    await this.settledOverlay('snackbar.error');
    return this.failureBar.getAttribute('message');
  }

  get updateDialog(): Locator {
    return this.overlay('dialog.app-update');
  }

  get updateButton(): Locator {
    return this.overlay('dialog.app-update.update');
  }

  get cancelButton(): Locator {
    return this.overlay('dialog.app-update.cancel');
  }

  /**
   * Opens the app as this device (`deviceId`, else the one the browser made up) with the clock
   * held, so the checks wait until `playLogo`. The reachability probe reaches the sandbox.
   */
  async open(options: { deviceId?: string } = {}): Promise<this> {
    const { page } = this;
    if (options.deviceId) {
      // the app's own page only: a sandboxed frame it shows has no storage to write
      await page.addInitScript((id) => {
        if (window === window.top) localStorage.setItem('zorvik.device_id', id);
      }, options.deviceId);
    }
    // the slider fixture names the sandbox's default port; its images come from this run's sandbox
    const sandboxOrigin = new URL(e2eSetting('ZORVIK_E2E_SANDBOX_URL')).origin;
    await page.route(/\/api\/sliders/, async (route) => {
      try {
        const response = await route.fetch();
        await route.fulfill({
          response,
          body: (await response.text()).split('http://127.0.0.1:8787').join(sandboxOrigin),
        });
      } catch (error) {
        // a journey may end while the home page's answer is on its way: with the page gone there is
        // nothing to answer, and the failure would surface after the test as an unhandled rejection
        if (!page.isClosed()) throw error;
      }
    });
    await this.holdClock(DEFAULT_NOW.getTime());
    await openApp(page);
    await page.waitForFunction(() => window.__zorvik !== undefined, undefined, { polling: 50 });
    return this;
  }

  /** Sets what remote configuration and the push service answer. */
  async answerWith(services: StartServices): Promise<void> {
    await this.page.evaluate((s) => {
      if (s.remoteConfig) window.__zorvik!.remoteConfig.set(s.remoteConfig);
      if (s.pushMessaging) window.__zorvik!.pushMessaging.set(s.pushMessaging);
    }, services);
  }

  /** Plays the logo animation to its end, then lets time run on (axe needs running timers). */
  async playLogo(): Promise<void> {
    await this.page.clock.runFor(LOGO_ANIMATION_MS + 100);
    await this.page.clock.resume();
  }

  /** Waits until the app has asked `service` (a stand-in told never to answer), so its time limit has begun. */
  async waitingOn(service: 'push token' | 'remote configuration fetch'): Promise<void> {
    await this.page.waitForFunction((what) => (window.__zorvik!.hanging()[what] ?? 0) > 0, service);
  }

  /** Moves the clock on by `ms` at once, firing the timers in between. */
  async advance(ms: number): Promise<void> {
    await this.holdClock();
    await this.page.clock.runFor(ms);
    await this.page.clock.resume();
  }

  // stops the clock just ahead of the page's time (or of `notBefore`)
  private async holdClock(notBefore = 0): Promise<void> {
    const pageNow = this.page.url().startsWith('http') ? await this.page.evaluate(() => Date.now()) : 0;
    await this.page.clock.pauseAt(new Date(Math.max(notBefore, pageNow) + 1000));
  }

  /** Title and text of the update dialog, once it has settled. */
  async updateDialogTexts(): Promise<[string | null, string | null]> {
    const dialog = await this.settledOverlay('dialog.app-update');
    return [await dialog.locator('.alert-title').textContent(), await dialog.locator('.alert-message').textContent()];
  }

  /** Taps the page beside the open dialog. */
  async tapBesideDialog(): Promise<void> {
    await this.page.mouse.click(10, 10);
  }

  /** Presses the system back key. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => window.__zorvik!.pressBack());
  }

  /** Addresses the app opened in other apps (the store). */
  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__zorvik!.openedUrls()]);
  }

  /** Takes the device's Wi-Fi and mobile data away; the app's own files stay on the device. */
  async loseConnection(): Promise<void> {
    // as a text: the test runner's transform would name the getter with a helper the page lacks
    await this.page.evaluate("Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })");
  }

  /** Leaves the connection but takes away every route to the internet. */
  async loseRouteToInternet(): Promise<void> {
    await this.page.route(isProbe, (route) => route.abort('addressunreachable'));
  }

  /** Waits until what the splash fetches while the logo grows has arrived (on a phone, long before it ends). */
  async codeFetchedAhead(): Promise<void> {
    await this.page.waitForLoadState('networkidle');
  }

  /** Takes away every route to the internet, and to the app's own code not yet fetched. */
  async loseNetwork(): Promise<void> {
    await this.loseRouteToInternet();
    await this.page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
  }

  /** How often the app asked to close. */
  exitRequests(): Promise<number> {
    return this.page.evaluate(() => window.__zorvik!.exitRequests());
  }

  /** Names of the analytics events logged so far. */
  analyticsEvents(): Promise<{ name: string; params?: Record<string, unknown> }[]> {
    return this.page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => ({ ...e })));
  }

  /** Waits until the first launch's country-table fill, which starts once the start is idle, has run. */
  async countryFillRun(): Promise<void> {
    await this.page.waitForFunction(() => localStorage.getItem('zorvik.pref.country_list_owed') === null, undefined, {
      polling: 50,
    });
  }

  /** Stored preference `key` as its text, null when absent. */
  storedPreference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`zorvik.pref.${k}`), key);
  }
}
