// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { browserSocialLoginScript } from '@/app/platform/social_login/browser';
import { useSandbox } from '../../../../../tests/support/sandbox';
import { signedIn, snackbar, storeLog, stores, useAccountStores } from '../../../../../tests/support/account_test_kit';
import { fullNameOf, ProfileController } from './profile_controller';

/**
 * Answers the controller's requests; the tests set faults on it by path and read back the last
 * request body.
 */
const sandbox = useSandbox();
useAccountStores();

/**
 * Runs `onInit` by hand, since the controller is built directly here. It reads the stored login at
 * that moment, so `signedIn` must have finished before this is called.
 */
function profile(): ProfileController {
  const controller = new ProfileController();
  controller.onInit();
  return controller;
}

/**
 * Compared with the whole store log, so the order counts and any further write or removal would
 * fail the test.
 */
const logoutKeys = [
  'prefs:remove user_detail',
  'prefs:remove user_logged_in',
  'secure:remove token',
  'prefs:remove token_validity',
];

describe('ProfileController', () => {
  it('shows a guest without a stored login', () => {
    const controller = profile();
    expect([controller.isLoggedIn, controller.user]).toEqual([false, undefined]);
  });

  it('shows the stored traveller: the name with an empty middle part, the picture address restored', async () => {
    await signedIn((user) => {
      user.photoUrl = 'https:.slash..slash.lh3.example.slash.a.slash.ram.jpg';
    });
    const controller = profile();
    expect(controller.isLoggedIn).toBe(true);
    // The empty middle name is joined like the others, which leaves two blanks between first and
    // last name.
    expect(fullNameOf(controller.user!)).toBe('Ram  Thapa');
    expect(controller.pictureUrl).toBe('https://lh3.example/a/ram.jpg');
  });

  it.each([
    ['signed in with Google only', false, ['googleSignOut']],
    ['also holding a Facebook token', true, ['googleSignOut', 'facebookLogout']],
  ])('logs out on YES, %s: the four keys go, the token type stays', async (_name, facebookToken, calls) => {
    await signedIn();
    // Set before the logout, because the controller asks for a Facebook token after the Google
    // sign-out and skips `facebookLogout` when there is none.
    browserSocialLoginScript().facebookToken = facebookToken;
    const controller = profile();
    controller.confirmLogout();
    const [dialog] = overlayStore.dialogs;
    expect(dialog?.message).toBe('Do you really want to logout?');
    // Nothing is signed out until this handler runs; `confirmLogout` itself only opens the dialog.
    dialog!.buttons.find((b) => b.text === 'YES')!.handler!(dialog!.handle);
    // The handler starts the logout without handing back its promise, so the test polls. The
    // message comes last, so once it shows, the steps checked below are done.
    await expect.poll(() => snackbar()).toEqual({ kind: 'custom', message: 'You have logged out successfully.' });
    expect(sandbox.lastRequest().rawBody).toBe('{"token":"sandbox-token-ram"}');
    expect(storeLog).toEqual(logoutKeys);
    // Token type and nationality code are not among the removed keys and outlive the login.
    expect(stores().manager.tokenType).toBe('bearer');
    expect(stores().manager.nationalityCode).toBe('NP');
    expect(browserSocialLoginScript().calls).toEqual(calls);
    expect(controller.isLoggedIn).toBe(false);
  });

  it('stays signed in when the server refuses the logout', async () => {
    await signedIn();
    sandbox.setFault('/api/logout', { status: 500, body: { message: 'Server Error' } });
    const controller = profile();
    // A refused logout returns before any local sign-out, so the flag stays true and the store log
    // stays empty.
    expect(await controller.logout('sandbox-token-ram')).toBe(false);
    expect([controller.isLoggedIn, controller.message, storeLog]).toEqual([true, 'Server Error', []]);
  });

  it('stores the refreshed profile', async () => {
    await signedIn();
    const controller = profile();
    await controller.refreshProfile();
    // The refresh writes the profile to the store and then reads it back, so both places are
    // checked.
    expect(stores().manager.user?.middleName).toBe('Bahadur');
    expect(controller.user?.middleName).toBe('Bahadur');
    expect(controller.isLoggedIn).toBe(true);
  });

  it('signs out without a word when the server no longer accepts the token (401)', async () => {
    await signedIn();
    // This answer goes straight to the local sign-out, past the method that shows the logout
    // message, hence no snackbar and no dialog.
    sandbox.setFault('/api/user', { status: 401, body: { message: 'Unauthenticated.' } });
    const controller = profile();
    await controller.refreshProfile();
    expect(storeLog).toEqual(logoutKeys);
    expect(controller.isLoggedIn).toBe(false);
    expect([snackbar(), overlayStore.dialogs]).toEqual([null, []]);
  });

  it('keeps the login when the refresh fails otherwise', async () => {
    await signedIn();
    // A 500 matches neither branch of `refreshProfile`, so login, store and screen stay untouched.
    sandbox.setFault('/api/user', { status: 500, body: { message: 'Server Error' } });
    const controller = profile();
    await controller.refreshProfile();
    expect([storeLog, controller.isLoggedIn, snackbar()]).toEqual([[], true, null]);
  });
});
