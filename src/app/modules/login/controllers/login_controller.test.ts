// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { browserSocialLoginScript } from '@/app/platform/social_login/browser';
import { GRAPH_TOKENS } from '../../../../../sandbox/routes/graph';
import { useSandbox } from '../../../../../tests/support/sandbox';
import {
  eventNames,
  snackbar,
  storeLog,
  stores,
  useAccountStores,
} from '../../../../../tests/support/account_test_kit';
import { LoginController, LoginTexts, splitName } from './login_controller';

const sandbox = useSandbox();
useAccountStores();

/**
 * Builds a controller ready for use. onInit must run before any submit, because it creates the
 * repositories and preferences those methods work with. The Graph address is a function, so
 * sandbox.url is read at the lookup and not here.
 */
function controller(nextRoute?: '/dashboard'): LoginController {
  const login = new LoginController(nextRoute, { graphUrl: () => `${sandbox.url}/graph` });
  login.onInit();
  return login;
}

/**
 * Returns the raw text of the requests to exactly this path, so the comparisons below also pin the
 * order of the fields and every blank, which parsed objects would hide.
 */
const bodies = (path: string) =>
  sandbox
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.rawBody);
/**
 * The overrides are spread last, so a test can also replace a default with null.
 */
const googleAccount = (over: Record<string, unknown> = {}) => ({
  id: '104857600000000000001',
  displayName: 'Ram Bahadur Thapa',
  email: 'ram.thapa@example.com',
  photoUrl: 'https://lh3.example/a/ram=s96-c',
  accessToken: 'ya29.sandbox',
  ...over,
});

// Undone here and not at the end of a test, so that a test failing halfway does not leave its fake
// timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the e-mail login rules', () => {
  // The rows sit around the limit of six characters after trimming: "12345" fails with five, the
  // same text padded to nine still fails, and a padded "123456" passes. With both fields empty the
  // e-mail rule answers, as it is checked first.
  it.each([
    ['ram.thapa@example', 'Secret#123', LoginTexts.invalidEmail],
    ['', '', LoginTexts.invalidEmail],
    ['ram.thapa@example.com', '12345', LoginTexts.shortPassword],
    ['ram.thapa@example.com', '  12345  ', LoginTexts.shortPassword],
    ['  ram.thapa@example.com  ', '  123456  ', undefined],
  ])('%j / %j → %s', (email, password, text) => {
    const login = controller();
    login.setEmail(email);
    login.setPassword(password);
    expect(login.isValidate()).toBe(text === undefined);
    // isValidate sets the message on a failure but does not clear it on success, so the undefined
    // of the last row depends on the controller being new.
    expect(login.message).toBe(text);
  });

  it('shows the first failing rule in red and sends nothing', async () => {
    const login = controller();
    login.setEmail('not-an-address');
    await login.submitEmailLogin();
    expect(snackbar()).toEqual({ kind: 'error', message: 'Enter a valid email.' });
    // The empty log shows that the submit returned before login() was reached.
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('splitName', () => {
  // A single word serves as both first and last name. With four words, slice(1, -1) leaves the
  // middle two, which are joined by a blank. Without middle words the result has no middleName at
  // all, not an empty one.
  it.each([
    ['Ram', { firstName: 'Ram', lastName: 'Ram' }],
    ['Ram Thapa', { firstName: 'Ram', lastName: 'Thapa' }],
    ['Ram Bahadur Thapa', { firstName: 'Ram', middleName: 'Bahadur', lastName: 'Thapa' }],
    ['Sita Kumari Rana Magar', { firstName: 'Sita', middleName: 'Kumari Rana', lastName: 'Magar' }],
  ])('%j', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

describe('e-mail login', () => {
  it('sends the address and password as typed and stores the login in order, the token in the secure store', async () => {
    // Only these two functions are faked, and before the submit, because the exit timer is set
    // during it. Everything else the request relies on keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Get.back ends in appNavigator.back, so the spy sits there; the mocked result keeps the test
    // from really navigating.
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    const login = controller();
    login.setEmail('ram.thapa@example.com');
    login.setPassword('Secret#123');
    await login.submitEmailLogin();
    expect(bodies('/api/login')).toEqual([
      '{"email":"ram.thapa@example.com","password":"Secret#123","type":"android"}',
    ]);
    // The signed-in flag comes last, so whoever sees it set finds the profile and token already
    // stored. The three token entries come from one setToken call.
    expect(storeLog).toEqual([
      'prefs:set user_detail',
      'prefs:set nationality_code',
      'secure:set token',
      'prefs:set token_validity',
      'prefs:set token_type',
      'prefs:set user_logged_in',
    ]);
    const { manager } = stores();
    expect([manager.token, manager.tokenType, manager.nationalityCode, manager.userLoggedIn]).toEqual([
      'sandbox-token-ram',
      'bearer',
      'NP',
      true,
    ]);
    // The validity is kept as text, not as a number.
    expect(stores().prefs.getString('token_validity')).toBe('3600');
    // The ordinary preferences must not hold a copy of the token.
    expect(stores().prefs.getString('token')).toBeUndefined();
    expect(snackbar()).toEqual({ kind: 'custom', message: 'You have logged in successfully.' });
    expect(eventNames()).toEqual(['v2_login_with_email_count']);
    expect(login.progressbarStatus).toBe(false);
    // 499 ms leaves the screen open and one more reaches SUCCESS_EXIT_DELAY_MS, which pins the
    // delay at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The true tells the calling screen that the login succeeded; leaving as a guest passes false.
    expect(back).toHaveBeenCalledWith(true);
  });

  // The rules test trimmed copies and so let this input through, but login() sends the fields
  // untouched and the server refuses them.
  it('sends blanks around the address and password as typed; a refused login stores nothing', async () => {
    const login = controller();
    login.setEmail(' ram.thapa@example.com ');
    login.setPassword(' Secret#123 ');
    await login.submitEmailLogin();
    expect(bodies('/api/login')).toEqual([
      '{"email":" ram.thapa@example.com ","password":" Secret#123 ","type":"android"}',
    ]);
    expect(snackbar()).toEqual({ kind: 'error', message: 'These credentials donot match our record.' });
    expect(storeLog).toEqual([]);
    // A refusal for wrong credentials leaves accountNotVerified false, so no verification dialog
    // is offered beside the error.
    expect(overlayStore.dialogs).toEqual([]);
  });

  it('offers the verification mail for an unverified account and sends the address as typed', async () => {
    const login = controller();
    login.setEmail('unverified@example.com ');
    login.setPassword('Secret#123');
    // the sandbox knows the address only without the blank: it is sent as typed
    sandbox.setFault('/api/login', {
      status: 401,
      body: { status: 401, message: 'Your account is not verified yet.', data: { verified: false } },
    });
    await login.submitEmailLogin();
    expect(login.accountNotVerified).toBe(true);
    expect(snackbar()).toEqual({ kind: 'error', message: 'Your account is not verified yet.' });
    const [dialog] = overlayStore.dialogs;
    // The blank before the question mark is the one typed after the address, as the dialog quotes
    // the field untrimmed.
    expect(dialog?.message).toBe('Send verification link to unverified@example.com ?');
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['CANCEL', 'SEND']);
    // Clears the error bar, so the text awaited below can only come from the resend. The dialog
    // was taken out beforehand and its handler still works.
    overlayStore.reset();
    dialog!.buttons[1]!.handler!(dialog!.handle);
    // The handler starts the request without returning its promise, so there is nothing to await
    // and the result has to be polled for.
    await vi.waitFor(() =>
      expect(snackbar()).toEqual({ kind: 'custom', message: 'A verification link has been sent to your e-mail.' }),
    );
    expect(bodies('/api/resend-verification')).toEqual(['{"email":"unverified@example.com "}']);
  });

  it('replaces the whole stack with the route given as argument instead of closing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const offAll = vi.spyOn(appNavigator, 'offAllNamed').mockResolvedValue(undefined);
    const back = vi.spyOn(appNavigator, 'back');
    const login = controller('/dashboard');
    // Leaving as a guest exits at once, without the delay that follows a successful login.
    login.continueAsGuest();
    // With a next route the exit result is dropped, since the caller's page goes with the stack;
    // the navigator receives only the route.
    expect(offAll).toHaveBeenCalledWith('/dashboard', undefined);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  it('opens with the typed address, keeps an invalid one open and sends a valid one trimmed', async () => {
    const login = controller();
    login.setEmail('ram.thapa@');
    login.openResetDialog();
    // The dialog starts with the login field's text unchanged, even when it is not a valid
    // address.
    expect(login.resetEmail).toBe('ram.thapa@');
    await login.submitResetLink();
    expect(login.isResetDialogOpen).toBe(true);
    expect(snackbar()).toEqual({ kind: 'error', message: 'Enter a valid email' });
    // Removes the first error, so the last expectation sees only the outcome of the second
    // attempt.
    overlayStore.reset();
    login.setResetEmail('  ram.thapa@example.com ');
    await login.submitResetLink();
    // The dialog closes before the request is sent, so it would be closed after a failed request
    // too.
    expect(login.isResetDialogOpen).toBe(false);
    // Here the trimmed address is sent, unlike the login and the verification mail, which send the
    // field as typed.
    expect(bodies('/api/password/email')).toEqual(['{"email":"ram.thapa@example.com"}']);
    expect(snackbar()).toEqual({ kind: 'custom', message: 'We have e-mailed your password reset link!' });
  });
});

describe('Google login', () => {
  it.each([
    [
      'a three-word name with a photo, no stored nationality',
      undefined,
      googleAccount(),
      '{"first_name":"Ram","middle_name":"Bahadur","last_name":"Thapa","email":"ram.thapa@example.com","country":"NP","country_code":"977","type":"android","device_id":"5f4043e8b4a54abd","image_url":"https:.slash..slash.lh3.example.slash.a.slash.ram=s96-c","phone_number":"","login_type":"google","social_id":"104857600000000000001","access_token":"ya29.sandbox"}',
    ],
    [
      'a one-word name without photo or token, stored nationality India',
      'IN',
      googleAccount({ displayName: 'Ram', photoUrl: null, accessToken: null }),
      '{"first_name":"Ram","middle_name":"","last_name":"Ram","email":"ram.thapa@example.com","country":"IN","country_code":"91","type":"android","device_id":"5f4043e8b4a54abd","image_url":"","phone_number":"","login_type":"google","social_id":"104857600000000000001","access_token":""}',
    ],
  ])('%s', async (_name, stored, account, body) => {
    // Must be stored before the submit, because socialLogin() reads the nationality when it builds
    // the request.
    if (stored) await stores().prefs.setString('nationality_code', stored);
    browserSocialLoginScript().google = { kind: 'account', account };
    const login = controller();
    await login.submitGoogleLogin();
    expect(bodies('/api/login-with-socials')).toEqual([body]);
    expect(eventNames()).toEqual(['v2_login_with_google_count']);
    expect(stores().manager.userLoggedIn).toBe(true);
  });

  // Calls googleLogin alone, which fills the profile without asking the airline's server. The
  // second run has to overwrite the middle name with undefined; otherwise "Kumari Rana" from the
  // first would remain.
  it('computes the name parts afresh: a later two-word attempt sends no middle name', async () => {
    const login = controller();
    browserSocialLoginScript().google = {
      kind: 'account',
      account: googleAccount({ displayName: 'Sita Kumari Rana Magar' }),
    };
    await login.googleLogin();
    browserSocialLoginScript().google = { kind: 'account', account: googleAccount({ displayName: 'Hari Gurung' }) };
    await login.googleLogin();
    expect([login.firstName, login.middleName, login.lastName]).toEqual(['Hari', undefined, 'Gurung']);
  });

  // The three texts arise differently: a cancel yields no account and gets the fixed text, an
  // error brings its own message, and a missing display name is thrown by googleLogin itself and
  // caught in providerStep.
  it.each([
    ['cancelled', { kind: 'cancel' } as const, 'Google sigin cancelled.'],
    [
      'failed',
      { kind: 'error', message: 'Developer console is not set up correctly.' } as const,
      'Developer console is not set up correctly.',
    ],
    [
      'an account without a display name',
      { kind: 'account', account: googleAccount({ displayName: null }) } as const,
      'The Google account has no display name.',
    ],
  ])('%s: the overlay goes off, the text shows in red, the server is not asked', async (_name, script, text) => {
    browserSocialLoginScript().google = script;
    const login = controller();
    await login.submitGoogleLogin();
    expect(login.progressbarStatus).toBe(false);
    expect(snackbar()).toEqual({ kind: 'error', message: text });
    // A false from googleLogin short-circuits the condition, so socialLogin is not called.
    expect(sandbox.requests()).toEqual([]);
    expect(storeLog).toEqual([]);
  });

  // The Google step succeeds here and only the airline's server refuses, so the bar shows the
  // server's text and nothing is stored.
  it('shows the first field error of a refused social login', async () => {
    browserSocialLoginScript().google = { kind: 'account', account: googleAccount({ email: 'taken@example.com' }) };
    await controller().submitGoogleLogin();
    expect(snackbar()).toEqual({ kind: 'error', message: 'The email has already been taken.' });
    expect(storeLog).toEqual([]);
  });
});

describe('Facebook login', () => {
  it('looks up "/me" with the token and sends the profile', async () => {
    browserSocialLoginScript().facebook = { kind: 'token', accessToken: GRAPH_TOKENS.withEmail };
    await controller().submitFacebookLogin();
    const [graph] = sandbox.requests().filter((r) => r.path === '/graph/me');
    expect(graph?.url).toBe(`/graph/me?access_token=${GRAPH_TOKENS.withEmail}&fields=id,name,picture,email`);
    // The Graph lookup goes out without these two headers; its token travels in the query, as the
    // address above shows.
    expect(graph?.headers.zorvikhash).toBeUndefined();
    expect(graph?.headers.authorization).toBeUndefined();
    expect(bodies('/api/login-with-socials')).toEqual([
      '{"first_name":"Sita","middle_name":"Kumari Rana","last_name":"Magar","email":"sita.rana@example.com","country":"NP","country_code":"977","type":"android","device_id":"5f4043e8b4a54abd","image_url":"https:.slash..slash.platform-lookaside.example.slash.profile.slash.sita.jpg","phone_number":"","login_type":"fb","social_id":"10220000000000042","access_token":"fb-token-sita"}',
    ]);
    // The first event is logged after every successful Facebook sign-in, before the e-mail is
    // tested, so it appears for this profile too although it has one. The second follows only
    // after the airline's server accepts the login.
    expect(eventNames()).toEqual(['v2_login_with_facebook_no_email_count', 'v2_login_with_facebook_count']);
  });

  it('counts a profile without e-mail, asks for one and sends nothing to the airline', async () => {
    browserSocialLoginScript().facebook = { kind: 'token', accessToken: GRAPH_TOKENS.withoutEmail };
    await controller().submitFacebookLogin();
    expect(snackbar()).toEqual({
      kind: 'error',
      message: 'Please add an email to your facebook account and try again.',
    });
    expect(eventNames()).toEqual(['v2_login_with_facebook_no_email_count']);
    // Checked by path, since the Graph lookup has already put a request in the sandbox's log.
    expect(bodies('/api/login-with-socials')).toEqual([]);
  });

  // The first two rows end at Facebook's own login, the third at the profile lookup. A null text
  // means that no bar is expected, because a failure without a message shows none.
  it.each([
    [
      "a cancel with the kit's text",
      { kind: 'cancel', message: 'User cancelled login.' } as const,
      'User cancelled login.',
    ],
    ['a failure without text', { kind: 'error' } as const, null],
    [
      'a token the Graph refuses',
      { kind: 'token', accessToken: 'fb-token-revoked' } as const,
      'Invalid OAuth access token - Cannot parse access token',
    ],
  ])('%s', async (_name, script, text) => {
    browserSocialLoginScript().facebook = script;
    const login = controller();
    await login.submitFacebookLogin();
    expect(snackbar()).toEqual(text === null ? null : { kind: 'error', message: text });
    expect(login.progressbarStatus).toBe(false);
    // Even the first Facebook event needs a finished profile lookup, so a refused token counts
    // nothing.
    expect(eventNames()).toEqual([]);
    expect(bodies('/api/login-with-socials')).toEqual([]);
  });

  it('never puts the access token into a failure text, even when the lookup breaks off', async () => {
    // Breaks the connection during the lookup. The token is part of the requested address, so an
    // error text quoting that address would show it to the traveller.
    sandbox.setFault('/graph/me', { reset: true });
    browserSocialLoginScript().facebook = { kind: 'token', accessToken: GRAPH_TOKENS.withEmail };
    const login = controller();
    await login.submitFacebookLogin();
    expect(login.message).toBe('Your Facebook profile could not be read. Please try again.');
    // Searches the whole serialized bar, so the token would be found in any of its serialized
    // fields, not just in the message.
    expect(JSON.stringify(overlayStore.snackbar)).not.toContain(GRAPH_TOKENS.withEmail);
  });
});
