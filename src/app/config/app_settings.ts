import { PaymentConfig } from './payment_config';
import { addressSetting, formSetting, setting } from './settings';
import { SocialConfig } from './social_config';

// addresses that may carry a query (store pages, invitations)
const LINK = /^https?:\/\/[^\s/]+\S*$/;

/** Settings that do not depend on the environment; each getter checks its value's form. */
export const AppSettings = {
  /** Request-signing key shared with the API server: 11 ASCII characters. */
  get signingKey(): string {
    return formSetting('ZORVIK_SIGNING_KEY', /^[\x20-\x7e]{11}$/, '11 ASCII characters');
  },
  /** Member portal of the frequent-flyer programme ("/zorvikair/CorvaneClub/" on its host). */
  get corvanePortalUrl(): string {
    return addressSetting('ZORVIK_CORVANE_PORTAL_URL', { page: true });
  },
  /** The airline's public web site: what the in-app web page opens without an address. */
  get publicWebSiteUrl(): string {
    return addressSetting('ZORVIK_PUBLIC_WEB_SITE_URL', { page: true });
  },
  /** The airline's holidays web site, opened from the bottom bar. */
  get holidaysUrl(): string {
    return addressSetting('ZORVIK_HOLIDAYS_URL');
  },
  /** The app's page in the app store (shared and rated from the drawer). */
  get storePageUrl(): string {
    return formSetting('ZORVIK_STORE_PAGE_URL', LINK, 'an http(s) address');
  },
  /** The airline's Twitter page. */
  get twitterUrl(): string {
    return addressSetting('ZORVIK_TWITTER_URL');
  },
  /** The airline's Facebook page. */
  get facebookUrl(): string {
    return addressSetting('ZORVIK_FACEBOOK_URL');
  },
  /** The airline's Instagram profile. */
  get instagramUrl(): string {
    return addressSetting('ZORVIK_INSTAGRAM_URL');
  },
  /** The invitation link of the airline's Viber community. */
  get viberInviteUrl(): string {
    return formSetting('ZORVIK_VIBER_INVITE_URL', LINK, 'an http(s) address');
  },
  /** Address probed to tell that the internet is reachable: a host name (probed over https) or a scheme and host. */
  get lookupAddress(): string {
    const value = setting('ZORVIK_LOOKUP_HOST');
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(value)
      ? addressSetting('ZORVIK_LOOKUP_HOST')
      : `https://${formSetting('ZORVIK_LOOKUP_HOST', /^[a-z0-9.-]+(?::\d+)?$/i, 'a host name')}`;
  },
  /** The Firebase project of the app (the options the Firebase platform service is initialised with). */
  get firebase() {
    return {
      apiKey: setting('ZORVIK_FIREBASE_API_KEY'),
      appId: setting('ZORVIK_FIREBASE_APP_ID'),
      messagingSenderId: setting('ZORVIK_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: setting('ZORVIK_FIREBASE_PROJECT_ID'),
      databaseURL: addressSetting('ZORVIK_FIREBASE_DATABASE_URL'),
      storageBucket: setting('ZORVIK_FIREBASE_STORAGE_BUCKET'),
    };
  },
};

/** Reads every environment-independent setting, so a missing or malformed one stops start-up. */
export function checkAppSettings(): void {
  for (const key of Object.keys(AppSettings) as (keyof typeof AppSettings)[]) void AppSettings[key];
  for (const key of Object.keys(SocialConfig) as (keyof typeof SocialConfig)[]) void SocialConfig[key];
  for (const key of Object.keys(PaymentConfig) as (keyof typeof PaymentConfig)[]) void PaymentConfig[key];
}
