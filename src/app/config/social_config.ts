import { setting } from './settings';

/** Thrown when the Graph address would send the access token over plain HTTP to another machine. */
export class InsecureGraphAddressError extends Error {
  constructor(address: string) {
    super(`ZORVIK_FACEBOOK_GRAPH_URL must be an https address (plain http only on this machine), not "${address}"`);
    this.name = 'InsecureGraphAddressError';
  }
}

/** Settings of the Google and Facebook sign-in. */
export const SocialConfig = {
  /**
   * Base address of the Facebook Graph API ("https://graph.facebook.com"); the sandbox stands in for it
   * on 127.0.0.1. The provider's access token travels in the lookup, so only https leaves this machine.
   */
  get facebookGraphUrl(): string {
    const address = setting('ZORVIK_FACEBOOK_GRAPH_URL').replace(/\/+$/, '');
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new InsecureGraphAddressError(address);
    }
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback))
      throw new InsecureGraphAddressError(address);
    return address;
  },
  /** OAuth client id of the app's web client, which Google's Android sign-in asks for. */
  get googleWebClientId(): string {
    return setting('ZORVIK_GOOGLE_WEB_CLIENT_ID');
  },
  /** Facebook app id. */
  get facebookAppId(): string {
    return setting('ZORVIK_FACEBOOK_APP_ID');
  },
};
