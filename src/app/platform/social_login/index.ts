import { Capacitor } from '@capacitor/core';
import { BrowserSocialLogin } from './browser';

/** A Google account as the sign-in hands it over. */
export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
  photoUrl: string | null;
  /** The access token of the account's authentication; null when the provider gives none. */
  accessToken: string | null;
}

/** What Facebook Login answered: a token, or the kit's status with its message (may be none). */
export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'cancelled' | 'failed'; message: string | null };

/**
 * Google Sign-In and Facebook Login. `googleSignIn` answers null when the traveller cancelled and
 * rejects with an `Error` whose message describes any other failure.
 */
export interface SocialLogin {
  googleSignIn(): Promise<GoogleAccount | null>;
  googleSignOut(): Promise<void>;
  /** Logs in with the permissions "email" and "public_profile". */
  facebookLogin(): Promise<FacebookLoginResult>;
  /** Whether Facebook Login holds an access token now. */
  facebookHasToken(): Promise<boolean>;
  facebookLogout(): Promise<void>;
}

export { fetchFacebookProfile, type FacebookProfile } from './facebook_graph';

let current: SocialLogin | undefined;

/** The social sign-in of this platform: the plugin on a device, the scripted stand-in in a browser. */
export function getSocialLogin(): SocialLogin {
  current ??= Capacitor.isNativePlatform() ? new DeviceSocialLogin() : new BrowserSocialLogin();
  return current;
}

/** Replaces the social sign-in; for tests. */
export function setSocialLogin(next: SocialLogin | undefined): void {
  current = next;
}

// the plugin is fetched on a device only, on first use, so the browser build never loads it
class DeviceSocialLogin implements SocialLogin {
  private loaded: Promise<SocialLogin> | undefined;

  async googleSignIn(): Promise<GoogleAccount | null> {
    return (await this.plugin()).googleSignIn();
  }
  async googleSignOut(): Promise<void> {
    return (await this.plugin()).googleSignOut();
  }
  async facebookLogin(): Promise<FacebookLoginResult> {
    return (await this.plugin()).facebookLogin();
  }
  async facebookHasToken(): Promise<boolean> {
    return (await this.plugin()).facebookHasToken();
  }
  async facebookLogout(): Promise<void> {
    return (await this.plugin()).facebookLogout();
  }

  private plugin(): Promise<SocialLogin> {
    this.loaded ??= import('./capacitor').then(
      ({ CapacitorSocialLogin }) => new CapacitorSocialLogin(),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}
