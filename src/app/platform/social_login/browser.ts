import type { FacebookLoginResult, GoogleAccount, SocialLogin } from './index';

/** What the stand-in's Google sign-in answers next. */
export type GoogleScript =
  { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'error'; message: string };

/** What the stand-in's Facebook Login answers next. */
export type FacebookScript =
  | { kind: 'token'; accessToken: string }
  | { kind: 'cancel'; message?: string | null }
  | { kind: 'error'; message?: string | null };

/** The stand-in's script and what the app asked of it. */
export interface SocialLoginScript {
  google?: GoogleScript;
  facebook?: FacebookScript;
  /** Calls so far, oldest first ("googleSignIn", "googleSignOut", "facebookLogin", "facebookLogout"). */
  calls: string[];
  /** Whether the stand-in's Facebook Login holds a token now. */
  facebookToken: boolean;
}

const script: SocialLoginScript = { calls: [], facebookToken: false };

/** The stand-in's script: tests set `google` and `facebook` (through `window.__zorvik` in a browser). */
export function browserSocialLoginScript(): SocialLoginScript {
  return script;
}

const UNAVAILABLE = 'Social sign-in is not available in this browser.';

/** Google and Facebook in a browser tab: answers what the script says; without a script, fails plainly. */
export class BrowserSocialLogin implements SocialLogin {
  async googleSignIn(): Promise<GoogleAccount | null> {
    script.calls.push('googleSignIn');
    const next = script.google;
    if (!next) throw new Error(UNAVAILABLE);
    if (next.kind === 'cancel') return null;
    if (next.kind === 'error') throw new Error(next.message);
    return { ...next.account };
  }

  async googleSignOut(): Promise<void> {
    script.calls.push('googleSignOut');
  }

  async facebookLogin(): Promise<FacebookLoginResult> {
    script.calls.push('facebookLogin');
    const next = script.facebook;
    if (!next) return { status: 'failed', message: UNAVAILABLE };
    if (next.kind === 'token') {
      script.facebookToken = true;
      return { status: 'success', accessToken: next.accessToken };
    }
    return { status: next.kind === 'cancel' ? 'cancelled' : 'failed', message: next.message ?? null };
  }

  async facebookHasToken(): Promise<boolean> {
    return script.facebookToken;
  }

  async facebookLogout(): Promise<void> {
    script.calls.push('facebookLogout');
    script.facebookToken = false;
  }
}
