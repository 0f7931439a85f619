/*
 * Signs travellers in with Google and Facebook through one native plugin. Each method first waits
 * for the shared initialize(), then calls the plugin and turns its answer into the app's own
 * result types. The two logins report trouble differently: Google answers null for a cancel and
 * throws otherwise, while Facebook puts both outcomes into its result's status.
 */
import { SocialLogin as Plugin } from '@capgo/capacitor-social-login';
import { SocialConfig } from '@/app/config/social_config';
import type { FacebookLoginResult, GoogleAccount, SocialLogin } from './index';

// the plugin marks a dismissed chooser or dialog with this code
const USER_CANCELLED = 'USER_CANCELLED';

function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === USER_CANCELLED;
}

function messageOf(error: unknown): string | null {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : null;
}

/** Google Sign-In and Facebook Login through @capgo/capacitor-social-login. */
export class CapacitorSocialLogin implements SocialLogin {
  private initialized: Promise<void> | undefined;

  async googleSignIn(): Promise<GoogleAccount | null> {
    await this.initialize();
    try {
      // the standard sign-in: no extra scopes, no forced refresh
      const { result } = await Plugin.login({ provider: 'google', options: { style: 'standard' } });
      // Thrown inside the try, so it passes through the catch below, which rethrows it unchanged
      // because it has no cancel code.
      if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile.');
      const profile = result.profile;
      return {
        id: profile.id ?? '',
        displayName: profile.name,
        email: profile.email ?? '',
        photoUrl: profile.imageUrl,
        accessToken: result.accessToken?.token ?? null,
      };
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  async googleSignOut(): Promise<void> {
    await this.initialize();
    await Plugin.logout({ provider: 'google' });
  }

  async facebookLogin(): Promise<FacebookLoginResult> {
    // Stays outside the try, so a failed setup rejects instead of being reported as a "failed"
    // login.
    await this.initialize();
    try {
      const { result } = await Plugin.login({
        provider: 'facebook',
        options: { permissions: ['email', 'public_profile'] },
      });
      const token = result.accessToken?.token;
      // A login that ends without a token counts as failed, since a success must carry one.
      return token ? { status: 'success', accessToken: token } : { status: 'failed', message: null };
    } catch (error) {
      return { status: isCancelled(error) ? 'cancelled' : 'failed', message: messageOf(error) };
    }
  }

  async facebookHasToken(): Promise<boolean> {
    await this.initialize();
    return (await Plugin.isLoggedIn({ provider: 'facebook' })).isLoggedIn;
  }

  async facebookLogout(): Promise<void> {
    await this.initialize();
    await Plugin.logout({ provider: 'facebook' });
  }

  private initialize(): Promise<void> {
    // Callers share one promise, so overlapping calls set the plugin up once. A failure clears the
    // field before rethrowing; otherwise each later call would get the same old rejection.
    this.initialized ??= Plugin.initialize({
      google: { webClientId: SocialConfig.googleWebClientId, mode: 'online' },
      facebook: { appId: SocialConfig.facebookAppId },
    }).catch((error: unknown) => {
      this.initialized = undefined;
      throw error;
    });
    return this.initialized;
  }
}
