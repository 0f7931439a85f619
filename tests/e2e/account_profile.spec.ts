/*
 * Checks the account page as a guest and as a signed-in traveller, and the edit form reached from
 * it. Tests that need an account go through signedIn, which logs in by e-mail from the profile and
 * then relaunches the app, so they begin from a stored login. Edits, logout and a rejected token
 * are each confirmed twice where it matters, on the screen and in the sandbox's request log or the
 * recorded platform calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccountHomePage, snackbarText } from './pages/account_pages';
import { sandbox, useJourney } from './support';

describe('the profile page and edit profile', () => {
  const journey = useJourney({ scenario: 'default' });

  // signs in from the profile's own button; answers the page showing the signed-in header
  async function signedIn(): Promise<AccountHomePage> {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    const login = await home.loginFromProfile();
    await login.logIn('ram.thapa@example.com', 'Secret#123');
    // Waiting for the bar's text means the login has been answered before the clock is moved on.
    await snackbarText(page, 'custom');
    await page.clock.runFor(500);
    await home.shown();
    await home.signedInHeader.waitFor();
    // a fresh start keeps the login, and no bar of the login is left to hold back the next one
    await journey.relaunch();
    await home.shown();
    await home.signedInHeader.waitFor();
    // The page object made before the relaunch is still used here, which relies on relaunch
    // keeping the same Playwright page.
    return home;
  }

  it('shows a guest the welcome and the login button only', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    // One pattern for the whole header also fixes the order of its three texts, with anything
    // allowed between them.
    assert.match(
      (await home.guestHeader.textContent()) ?? '',
      /Welcome Guest.*You must log in to see your detail.*Login \/ Register/,
    );
    // Counting elements, not checking visibility, proves the entries are absent from the page and
    // not just hidden.
    assert.equal(await home.editProfileEntry.count(), 0);
    assert.equal(await home.logoutEntry.count(), 0);
    assert.deepEqual(await home.violations(), []);
  });

  it('shows the signed-in traveller after a login from the profile', async () => {
    const home = await signedIn();
    assert.equal(await home.name.textContent(), 'Ram  Thapa');
    assert.equal(await home.email.textContent(), 'ram.thapa@example.com');
    assert.deepEqual(await home.violations(), []);
  });

  it('edits the profile: prefilled form, the changes sent with the login, saved and closed', async () => {
    const { page } = journey;
    const home = await signedIn();
    const edit = await home.editProfile();
    // The input values below are read once without retrying, so the form must be filled first; the
    // nationality's name serves as the sign of that.
    await edit.field('nationality').filter({ hasText: 'Nepal' }).waitFor();
    assert.deepEqual(
      await Promise.all(
        ['first-name', 'middle-name', 'last-name', 'email', 'country-code', 'phone'].map((name) => edit.value(name)),
      ),
      ['Ram', '', 'Thapa', 'ram.thapa@example.com', 'NP', '9800000000'],
    );
    assert.deepEqual(await edit.violations(), []);
    await edit.field('nationality').click();
    await page.locator('.ion-page[data-route="/country-list"]').getByText('India', { exact: true }).click();
    await edit.shown();
    // Only the nationality was picked, yet the country code follows it from NP to IN.
    assert.equal(await edit.value('country-code'), 'IN');
    await edit.fill('phone', '9811111111');
    await edit.update();
    assert.equal(await snackbarText(page, 'custom'), 'Profile updated successfully.');
    await page.clock.runFor(500);
    await home.shown();
    const [sent] = (await sandbox.requests()).filter((r) => r.path === '/api/edit-profile');
    assert.equal(sent?.headers.authorization, 'bearer sandbox-token-ram');
    // The raw text is compared, so the order of the keys counts too. Fields left alone go out with
    // their prefilled values, while the e-mail, though shown in the form, is not in the body.
    assert.equal(
      sent?.rawBody,
      '{"title":"Mr.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"1990-04-12","country":"IN","phone_number":"9811111111","type":"android","device_id":"5f2b9c0d1e3a4b67"}',
    );
  });

  it('refuses a phone number of other than 10 characters', async () => {
    const { page } = journey;
    const edit = await (await signedIn()).editProfile();
    await edit.field('nationality').filter({ hasText: 'Nepal' }).waitFor();
    // Five characters against the required ten, so the form answers by itself and the request list
    // below stays empty.
    await edit.fill('phone', '98000');
    await edit.update();
    assert.equal(await snackbarText(page, 'error'), 'Enter the 10 digit phone number.');
    assert.deepEqual(
      (await sandbox.requests()).filter((r) => r.path === '/api/edit-profile'),
      [],
    );
  });

  it('logs out on YES, out of the social account too, and shows the guest header', async () => {
    const { page } = journey;
    const home = await signedIn();
    await home.logOut('YES');
    assert.equal(await snackbarText(page, 'custom'), 'You have logged out successfully.');
    await home.guestHeader.waitFor();
    const [logout] = (await sandbox.requests()).filter((r) => r.path === '/api/logout');
    assert.equal(logout?.rawBody, '{"token":"sandbox-token-ram"}');
    // The traveller signed in by e-mail, and still the Google sign-out is called, exactly once and
    // with no other social call.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.socialLogin().calls), ['googleSignOut']);
  });

  it('signs out without a word when the profile refresh answers 401', async () => {
    const { page } = journey;
    const home = await signedIn();
    // Set only after signedIn has finished, because the fault would otherwise meet a profile
    // request made during the login or the relaunch.
    await sandbox.setFault('/api/user', { status: 401, body: { message: 'Unauthenticated.' } }, 'GET');
    await home.runStartUpChecks();
    await home.guestHeader.waitFor();
    // no bar at all: a new one would present its toast again
    assert.equal(await page.evaluate(() => document.querySelectorAll('ion-toast.show-toast').length), 0);
    // signed out for good: a fresh start shows the guest too
    await journey.relaunch();
    await home.shown();
    await home.guestHeader.waitFor();
  });
});
