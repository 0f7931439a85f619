import { setting } from './settings';

/** Address of the frequent-flyer programme's member portal ("/zorvikair/CorvaneClub/" on its host). */
export function corvanePortalUrl(): string {
  return setting('ZORVIK_CORVANE_PORTAL_URL');
}

/** The airline's public web site, complete with its scheme: what the in-app web page opens without an address. */
export function publicWebSiteUrl(): string {
  return setting('ZORVIK_PUBLIC_WEB_SITE_URL');
}
