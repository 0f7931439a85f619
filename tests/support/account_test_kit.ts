// Shared set-up of the account screens' controller tests.
import { afterAll, beforeEach } from 'vitest';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import { CountryDetail } from '@/app/data/model/country_detail';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { AuthRepository } from '@/app/data/repository/auth_repository';
import { ResponseSuccess } from '@/app/enums/response_status';
import type { User } from '@/app/data/model/user';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { browserAnalyticsEvents, resetBrowserFirebase } from '@/app/platform/firebase/browser';
import { BackedPreferenceStore, type PreferenceBackend } from '@/app/platform/preferences';
import { setSecureStoreForTests } from '@/app/platform/secure_store';
import { setSqliteForTests } from '@/app/platform/sqlite';
import { MemorySqliteConnector } from './memory_sqlite';
import { BrowserSocialLogin, browserSocialLoginScript } from '@/app/platform/social_login/browser';
import { setSocialLogin } from '@/app/platform/social_login';
import { storeLoginData } from '@/app/modules/login/controllers/account_session';

/** Every write and removal reaching the two stores, in order: "prefs:set user_detail", "secure:set token", … */
export const storeLog: string[] = [];

class RecordingBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  constructor(private readonly name: string) {}
  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
  async write(key: string, value: string): Promise<void> {
    storeLog.push(`${this.name}:set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    storeLog.push(`${this.name}:remove ${key}`);
    this.values.delete(key);
  }
}

/** The countries of the local table in these tests. */
export const LOCAL_COUNTRIES = [
  new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' }),
  new CountryDetail({ id: 99, name: 'India', code: 'IN', phoneCode: '91' }),
];

/** The stores of the current test. */
export interface AccountStores {
  prefs: BackedPreferenceStore;
  secure: BackedPreferenceStore;
  manager: UserInfoManager;
}

let current: AccountStores | undefined;

/** The current test's stores (call inside a test). */
export function stores(): AccountStores {
  if (!current) throw new Error('useAccountStores() must run first');
  return current;
}

/**
 * Before each test: fresh recorded stores (`initial` preferences, `initialSecure` secrets),
 * the local country table, no overlays, no analytics, and the browser's social stand-in unscripted.
 */
export function useAccountStores(
  initial: () => Record<string, string> = () => ({}),
  initialSecure: () => Record<string, string> = () => ({}),
): void {
  beforeEach(async () => {
    const prefsBackend = new RecordingBackend('prefs');
    for (const [key, value] of Object.entries(initial())) prefsBackend.values.set(key, value);
    const secureBackend = new RecordingBackend('secure');
    for (const [key, value] of Object.entries(initialSecure())) secureBackend.values.set(key, value);
    const prefs = new BackedPreferenceStore(prefsBackend);
    const secure = new BackedPreferenceStore(secureBackend);
    await prefs.load();
    await secure.load();
    setSecureStoreForTests(secure);
    SessionCache.resetForTests();
    SessionCache.instance.prefs = prefs;
    setSqliteForTests(new MemorySqliteConnector());
    CountryDatabaseHelper.resetForTests();
    await CountryDatabaseHelper.instance.insertCountries(LOCAL_COUNTRIES);
    overlayStore.reset();
    resetBrowserFirebase();
    const script = browserSocialLoginScript();
    script.google = undefined;
    script.facebook = undefined;
    script.calls.splice(0);
    script.facebookToken = false;
    setSocialLogin(new BrowserSocialLogin());
    storeLog.splice(0);
    current = { prefs, secure, manager: new UserInfoManager(prefs, secure) };
  });
  afterAll(() => {
    setSecureStoreForTests(undefined);
    setSqliteForTests(undefined);
    CountryDatabaseHelper.resetForTests();
    setSocialLogin(undefined);
    SessionCache.resetForTests();
  });
}

/** Names of the analytics events sent so far. */
export function eventNames(): string[] {
  return browserAnalyticsEvents().map((event) => event.name);
}

/** Text and kind of the snackbar on screen, if any. */
export function snackbar(): { kind: string; message: string } | null {
  const bar = overlayStore.snackbar;
  return bar ? { kind: bar.kind, message: bar.message } : null;
}

/**
 * Signs the sandbox's traveller in as the login screen would (through the running sandbox), with
 * `change` applied to the profile first; the log of store writes is cleared afterwards.
 */
export async function signedIn(change: (user: User) => void = () => {}): Promise<void> {
  const result = await new AuthRepository(new NetworkHelper()).login('ram.thapa@example.com', 'Secret#123');
  if (!(result instanceof ResponseSuccess)) throw new Error('the sandbox refused the login');
  change(result.data.user);
  await storeLoginData(stores().manager, result.data);
  storeLog.splice(0);
}
