/*
 * Runs the Google and Facebook logins with scripted answers in place of the real account choosers.
 * A test first sets the next answer on the page's social login object, then taps the button, and
 * finally compares the bar, the calls that reached the sandbox and the analytics events. Facebook
 * adds a step: its token is exchanged for a profile at /graph/me before the airline is asked.
 * Cancelled logins and a profile with no e-mail must end on the login screen with nothing sent to
 * the airline.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { FacebookScript, GoogleScript } from '../../src/app/platform/social_login/browser';
import { AccountHomePage, snackbarText } from './pages/account_pages';
import { sandbox, useJourney } from './support';

/**
 * Copies the given answers onto the object the page's hook returns, leaving its other properties
 * as they are. The value crosses into the page by serialisation, so it can hold plain data but no
 * functions. It must run before the button is tapped.
 */
async function script(page: Page, next: { google?: GoogleScript; facebook?: FacebookScript }): Promise<void> {
  await page.evaluate((value) => Object.assign(window.__zorvik!.socialLogin(), value), next);
}

/**
 * Returns the bodies of all calls to the social login address, so an empty array proves that none
 * was made and a single entry that it was made once.
 */
const socialBodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/login-with-socials').map((r) => r.rawBody);
const events = (page: Page) => page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => e.name));

describe('log in with Google or Facebook', () => {
  const journey = useJourney({ scenario: 'default' });

  it('sends the Google account to the airline and signs in', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    await script(page, {
      google: {
        kind: 'account',
        account: {
          id: '104857600000000000001',
          displayName: 'Ram Bahadur Thapa',
          email: 'ram.thapa@example.com',
          photoUrl: 'https://lh3.example/a/ram',
          accessToken: 'ya29.sandbox',
        },
      },
    });
    await (await home.book()).google();
    assert.equal(await snackbarText(page, 'custom'), 'You have logged in successfully.');
    await page.clock.runFor(500);
    await home.shown();
    assert.equal(await home.loginResult.textContent(), 'true');
    // The display name is split at its spaces: Ram, Bahadur and Thapa become first, middle and
    // last name. Each slash of the photo address is written as .slash. in the body. The scripted
    // account has no phone or country; the phone goes out empty and the country as NP with 977.
    assert.deepEqual(await socialBodies(), [
      '{"first_name":"Ram","middle_name":"Bahadur","last_name":"Thapa","email":"ram.thapa@example.com","country":"NP","country_code":"977","type":"android","device_id":"5f4043e8b4a54abd","image_url":"https:.slash..slash.lh3.example.slash.a.slash.ram","phone_number":"","login_type":"google","social_id":"104857600000000000001","access_token":"ya29.sandbox"}',
    ]);
    assert.deepEqual(await events(page), ['v2_login_with_google_count']);
  });

  it('stays on the login screen when the Google chooser is cancelled', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    await script(page, { google: { kind: 'cancel' } });
    const login = await home.book();
    await login.google();
    assert.equal(await snackbarText(page, 'error'), 'Google sigin cancelled.');
    // The progress overlay must be closed on the cancelled path too, or it would go on covering
    // the login screen.
    assert.equal(await login.overlay('widgets.progress').count(), 0);
    assert.deepEqual(await socialBodies(), []);
    await login.shown();
  });

  it('looks up the Facebook profile and signs in with it', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    // The token selects which profile the sandbox returns; this one has an e-mail address, the
    // fb-token-hari used further down has none.
    await script(page, { facebook: { kind: 'token', accessToken: 'fb-token-sita' } });
    await (await home.book()).facebook();
    assert.equal(await snackbarText(page, 'custom'), 'You have logged in successfully.');
    await page.clock.runFor(500);
    await home.shown();
    const [graph] = (await sandbox.requests()).filter((r) => r.path === '/graph/me');
    // The full address is compared, so the token and the list of requested fields are both fixed
    // here.
    assert.equal(graph?.url, '/graph/me?access_token=fb-token-sita&fields=id,name,picture,email');
    // With four words in the name, everything between the first and the last becomes the middle
    // name: Sita, Kumari Rana, Magar.
    assert.deepEqual(await socialBodies(), [
      '{"first_name":"Sita","middle_name":"Kumari Rana","last_name":"Magar","email":"sita.rana@example.com","country":"NP","country_code":"977","type":"android","device_id":"5f4043e8b4a54abd","image_url":"https:.slash..slash.platform-lookaside.example.slash.profile.slash.sita.jpg","phone_number":"","login_type":"fb","social_id":"10220000000000042","access_token":"fb-token-sita"}',
    ]);
    assert.deepEqual(await events(page), ['v2_login_with_facebook_no_email_count', 'v2_login_with_facebook_count']);
  });

  it('asks for an e-mail when the Facebook profile has none, and sends nothing to the airline', async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    await script(page, { facebook: { kind: 'token', accessToken: 'fb-token-hari' } });
    const login = await home.book();
    await login.facebook();
    assert.equal(await snackbarText(page, 'error'), 'Please add an email to your facebook account and try again.');
    assert.deepEqual(await socialBodies(), []);
    // The event of a completed Facebook login is absent, since the attempt stops after the profile
    // lookup.
    assert.deepEqual(await events(page), ['v2_login_with_facebook_no_email_count']);
    await login.shown();
  });

  it("shows the login kit's text when Facebook Login is cancelled", async () => {
    const { page } = journey;
    const home = await new AccountHomePage(page).open();
    await script(page, { facebook: { kind: 'cancel', message: 'User cancelled login.' } });
    const login = await home.book();
    await login.facebook();
    assert.equal(await snackbarText(page, 'error'), 'User cancelled login.');
    // A cancelled login yields no token, so even the profile lookup must not happen.
    assert.deepEqual(
      (await sandbox.requests()).filter((r) => r.path === '/graph/me'),
      [],
    );
    await login.shown();
  });
});
