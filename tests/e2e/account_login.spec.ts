/*
 * Drives the e-mail login through a real page against the sandbox server and checks both ends:
 * what the screen shows and the exact request that was sent. The journeys start on the account
 * home page, whose booking step opens the login and afterwards displays the result the login
 * closed with: true, false or none. Time in the page moves only as far as the tests need through
 * page.clock, so bars and transitions are stepped past explicitly. The request log of the sandbox
 * is read after the visible outcome, when the call has already been answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccountHomePage, snackbarText } from './pages/account_pages';
import { dismissed, sandbox, staysOpen, useJourney } from './support';

describe('log in with e-mail', () => {
  const journey = useJourney({ scenario: 'default' });

  it('signs in from the booking step: the green bar, the result true, and the token in the next request', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    const login = await home.book();
    assert.deepEqual(await login.violations(), []);
    await login.logIn('ram.thapa@example.com', 'Secret#123');
    assert.equal(await snackbarText(page, 'custom'), 'You have logged in successfully.');
    // Lets the page's timers run for half a second so that the login can close before the home
    // page is expected.
    await page.clock.runFor(500);
    await home.shown();
    assert.equal(await home.loginResult.textContent(), 'true');
    // The two spaces are expected: the name is joined with an empty middle name between first and
    // last.
    assert.equal(await home.name.textContent(), 'Ram  Thapa');
    // With no matching request the destructured value is undefined, and the comparison below then
    // fails instead of throwing on a property read.
    const [sent] = (await sandbox.requests()).filter((r) => r.path === '/api/login');
    assert.equal(sent?.rawBody, '{"email":"ram.thapa@example.com","password":"Secret#123","type":"android"}');

    await home.runStartUpChecks();
    // the refreshed profile carries a middle name
    await home.name.filter({ hasText: 'Ram Bahadur Thapa' }).waitFor();
    const [profileRequest] = (await sandbox.requests()).filter((r) => r.path === '/api/user');
    assert.equal(profileRequest?.headers.authorization, 'bearer sandbox-token-ram');
    const events = await page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => e.name));
    // The whole list is compared, so an extra or repeated event fails the test as well as a
    // missing one.
    assert.deepEqual(events, ['v2_login_with_email_count']);
  });

  it('closes the reset dialog with the back key first, then leaves the login with no result', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    const login = await home.book();
    const dialog = await login.forgotPassword();
    await page.evaluate(() => window.__zorvik!.pressBack());
    // The dialog has to be gone before the second back press, otherwise that press could land on
    // the dialog again and not on the login page.
    await dismissed(page, dialog);
    await login.shown();
    await page.evaluate(() => window.__zorvik!.pressBack());
    await home.shown();
    assert.equal(await home.loginResult.textContent(), 'none');
  });

  it('answers false for "Continue as guest" and nothing for the back arrow, storing nothing', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    await (await home.book()).continueAsGuest();
    await home.shown();
    assert.equal(await home.loginResult.textContent(), 'false');
    await (await home.book()).backArrow();
    await home.shown();
    // The earlier result was false, so reading none here also shows that the second visit replaced
    // it.
    assert.equal(await home.loginResult.textContent(), 'none');
    assert.equal(await home.guestHeader.isVisible(), true);
  });

  it("offers the verification mail for an unverified account, together with the server's text", async () => {
    const { page } = journey;
    const login = await (await new AccountHomePage(page).open()).book();
    await login.logIn('unverified@example.com', 'Secret#123');
    const dialog = await login.verificationDialog();
    assert.equal(await snackbarText(page, 'error'), 'Your account is not verified yet. Please check your e-mail.');
    assert.match((await dialog.textContent()) ?? '', /Send verification link to unverified@example\.com\?/);
    assert.deepEqual(await login.violations(), []);
    // a bar is not shown while another is on screen: the red one goes first
    await page.clock.runFor(2_500);
    await dismissed(page, page.getByTestId('snackbar.error'));
    // the store lets the next bar in once the leave has run out
    await page.clock.runFor(1_600);
    await login.overlay('login.verify-dialog.send').click();
    await dismissed(page, dialog);
    // This bar can be read only because the red one was stepped off the screen first, 2,500 ms
    // plus 1,600 ms of page time.
    assert.equal(await snackbarText(page, 'custom'), 'A verification link has been sent to your e-mail.');
    const [resend] = (await sandbox.requests()).filter((r) => r.path === '/api/resend-verification');
    assert.equal(resend?.rawBody, '{"email":"unverified@example.com"}');
  });

  it('sends a reset link from the dialog, which an invalid address keeps open', async () => {
    const { page } = journey;
    const login = await (await new AccountHomePage(page).open()).book();
    // The incomplete address is typed into the login form on purpose: the reset dialog takes it
    // over as its starting value.
    await login.fill('login.email', 'ram.thapa@');
    const dialog = await login.forgotPassword();
    assert.equal(await login.resetEmail.inputValue(), 'ram.thapa@');
    assert.deepEqual(await login.violations(), []);
    await login.sendResetLink();
    assert.equal(await snackbarText(page, 'error'), 'Enter a valid email');
    assert.equal(await staysOpen(page, dialog), true);
    await page.clock.runFor(2_500);
    await dismissed(page, page.getByTestId('snackbar.error'));
    // the store lets the next bar in once the leave has run out
    await page.clock.runFor(1_600);
    // The spaces around the address are part of the check; the body expected below carries it
    // without them.
    await login.resetEmail.fill(' ram.thapa@example.com ');
    await login.sendResetLink();
    await dismissed(page, dialog);
    assert.equal(await snackbarText(page, 'custom'), 'We have e-mailed your password reset link!');
    const [reset] = (await sandbox.requests()).filter((r) => r.path === '/api/password/email');
    assert.equal(reset?.rawBody, '{"email":"ram.thapa@example.com"}');
  });
});
