/** A build setting that is absent or does not have the form the app needs; start-up stops with it. */
export class SettingError extends Error {
  constructor(
    readonly settingName: string,
    problem: string,
  ) {
    super(`Build setting ${settingName} ${problem}: fix it in the .env file of this build (see .env.example).`);
    this.name = 'SettingError';
  }
}

/** A required build setting that is absent or empty. */
export class MissingSettingError extends SettingError {
  constructor(settingName: string) {
    super(settingName, 'is missing');
    this.name = 'MissingSettingError';
  }
}

// Every setting written out on its own: the build replaces each expression with its value, and
// leaves out the settings of the environment it does not build for (see vite.config.ts).
// Never read import.meta.env as a whole: the build would put every value into the bundle.
const BUILD_SETTINGS = {
  ENVIRONMENT: import.meta.env.ENVIRONMENT as string | undefined,
  ZORVIK_PROD_BASE_URL: import.meta.env.ZORVIK_PROD_BASE_URL as string | undefined,
  ZORVIK_PROD_API_HOST: import.meta.env.ZORVIK_PROD_API_HOST as string | undefined,
  ZORVIK_PROD_KHALTI_KEY: import.meta.env.ZORVIK_PROD_KHALTI_KEY as string | undefined,
  ZORVIK_PROD_SHOW_DEBUG_BANNER: import.meta.env.ZORVIK_PROD_SHOW_DEBUG_BANNER as string | undefined,
  ZORVIK_DEV_BASE_URL: import.meta.env.ZORVIK_DEV_BASE_URL as string | undefined,
  ZORVIK_DEV_API_HOST: import.meta.env.ZORVIK_DEV_API_HOST as string | undefined,
  ZORVIK_DEV_KHALTI_KEY: import.meta.env.ZORVIK_DEV_KHALTI_KEY as string | undefined,
  ZORVIK_DEV_SHOW_DEBUG_BANNER: import.meta.env.ZORVIK_DEV_SHOW_DEBUG_BANNER as string | undefined,
  ZORVIK_CORVANE_PORTAL_URL: import.meta.env.ZORVIK_CORVANE_PORTAL_URL as string | undefined,
  ZORVIK_HOLIDAYS_URL: import.meta.env.ZORVIK_HOLIDAYS_URL as string | undefined,
  ZORVIK_STORE_PAGE_URL: import.meta.env.ZORVIK_STORE_PAGE_URL as string | undefined,
  ZORVIK_TWITTER_URL: import.meta.env.ZORVIK_TWITTER_URL as string | undefined,
  ZORVIK_FACEBOOK_URL: import.meta.env.ZORVIK_FACEBOOK_URL as string | undefined,
  ZORVIK_INSTAGRAM_URL: import.meta.env.ZORVIK_INSTAGRAM_URL as string | undefined,
  ZORVIK_VIBER_INVITE_URL: import.meta.env.ZORVIK_VIBER_INVITE_URL as string | undefined,
  ZORVIK_SIGNING_KEY: import.meta.env.ZORVIK_SIGNING_KEY as string | undefined,
  ZORVIK_LOOKUP_HOST: import.meta.env.ZORVIK_LOOKUP_HOST as string | undefined,
  ZORVIK_PUBLIC_WEB_SITE_URL: import.meta.env.ZORVIK_PUBLIC_WEB_SITE_URL as string | undefined,
  ZORVIK_MANAGE_BOOKING_BASE_URL: import.meta.env.ZORVIK_MANAGE_BOOKING_BASE_URL as string | undefined,
  ZORVIK_MANAGE_BOOKING_USER_ID: import.meta.env.ZORVIK_MANAGE_BOOKING_USER_ID as string | undefined,
  ZORVIK_MANAGE_BOOKING_PASSWORD: import.meta.env.ZORVIK_MANAGE_BOOKING_PASSWORD as string | undefined,
  ZORVIK_MANAGE_BOOKING_AGENCY_ID: import.meta.env.ZORVIK_MANAGE_BOOKING_AGENCY_ID as string | undefined,
  ZORVIK_MANAGE_BOOKING_NAMESPACE: import.meta.env.ZORVIK_MANAGE_BOOKING_NAMESPACE as string | undefined,
  ZORVIK_AIRLINE_DESIGNATOR: import.meta.env.ZORVIK_AIRLINE_DESIGNATOR as string | undefined,
  ZORVIK_PAYMENT_PAGE_ORIGINS: import.meta.env.ZORVIK_PAYMENT_PAGE_ORIGINS as string | undefined,
  ZORVIK_NIC_PAYER_AUTH_URL: import.meta.env.ZORVIK_NIC_PAYER_AUTH_URL as string | undefined,
  ZORVIK_FIREBASE_API_KEY: import.meta.env.ZORVIK_FIREBASE_API_KEY as string | undefined,
  ZORVIK_FIREBASE_APP_ID: import.meta.env.ZORVIK_FIREBASE_APP_ID as string | undefined,
  ZORVIK_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.ZORVIK_FIREBASE_MESSAGING_SENDER_ID as string | undefined,
  ZORVIK_FIREBASE_PROJECT_ID: import.meta.env.ZORVIK_FIREBASE_PROJECT_ID as string | undefined,
  ZORVIK_FIREBASE_DATABASE_URL: import.meta.env.ZORVIK_FIREBASE_DATABASE_URL as string | undefined,
  ZORVIK_FIREBASE_STORAGE_BUCKET: import.meta.env.ZORVIK_FIREBASE_STORAGE_BUCKET as string | undefined,
  ZORVIK_FACEBOOK_GRAPH_URL: import.meta.env.ZORVIK_FACEBOOK_GRAPH_URL as string | undefined,
  ZORVIK_GOOGLE_WEB_CLIENT_ID: import.meta.env.ZORVIK_GOOGLE_WEB_CLIENT_ID as string | undefined,
  ZORVIK_FACEBOOK_APP_ID: import.meta.env.ZORVIK_FACEBOOK_APP_ID as string | undefined,
};

/** Name of a build setting. */
export type SettingName = keyof typeof BUILD_SETTINGS;

type SettingSource = Partial<Record<SettingName, string | undefined>>;

let source: SettingSource = BUILD_SETTINGS;

/** Text value of a required setting. */
export function setting(name: SettingName): string {
  const value = source[name];
  if (value === undefined || value === null || value === '') throw new MissingSettingError(name);
  return String(value);
}

/** The setting as given, an empty text included; undefined when absent. */
export function givenSetting(name: SettingName): string | undefined {
  const value = source[name];
  return value === undefined || value === null ? undefined : String(value);
}

/** Text value of an optional setting, or `fallback` when it is not given. */
export function optionalSetting(name: SettingName, fallback: string): string {
  const value = source[name];
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** Boolean setting: "true" or "false". */
export function booleanSetting(name: SettingName): boolean {
  const value = setting(name).toLowerCase();
  if (value !== 'true' && value !== 'false') throw new SettingError(name, `is "${value}", not "true" or "false"`);
  return value === 'true';
}

/** Web address setting: "http(s)://" and a host, optionally a path, no trailing slash. */
export function addressSetting(name: SettingName, { page = false }: { page?: boolean } = {}): string {
  const value = setting(name);
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.search ||
    url.hash ||
    (!page && value.endsWith('/'))
  ) {
    // a page's address may end in "/"; a base address must not, paths are appended to it
    throw new SettingError(
      name,
      page ? `is "${value}", not an http(s) address` : `is "${value}", not an http(s) address without a trailing slash`,
    );
  }
  return value;
}

/** Text setting that must match `form`, described in the error by `described`. */
export function formSetting(name: SettingName, form: RegExp, described: string): string {
  const value = setting(name);
  if (!form.test(value)) throw new SettingError(name, `is not ${described}`);
  return value;
}

/** Lays `overrides` over the build's settings (every key given, even undefined, replaces); for tests. */
export function setSettingSourceForTests(overrides: SettingSource): () => void {
  const previous = source;
  source = { ...BUILD_SETTINGS, ...overrides };
  return () => {
    source = previous;
  };
}
