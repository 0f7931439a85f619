/*
 * Walks through registration from the login screen: a complete form that succeeds, one the server
 * turns down, and one the form itself stops. The first two share filledForm and differ only in the
 * e-mail address, which decides the sandbox's answer. The third fills just the names, so no
 * request may leave the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AccountHomePage, AccountLoginPage, snackbarText } from './pages/account_pages';
import { sandbox, useJourney } from './support';

describe('sign up', () => {
  const journey = useJourney({ scenario: 'default' });

  async function filledForm(email: string) {
    const { page } = journey;
    const login = await (await new AccountHomePage(page).open()).book();
    const signup = await login.signUp();
    assert.deepEqual(await signup.violations(), []);
    await signup.fill('first-name', 'Ram');
    await signup.fill('last-name', 'Thapa');
    // the clock reads 10 March 2024: the calendar opens on 11 March 2022, the latest day allowed
    await signup.pickDateOfBirth(2022, 3, 1);
    await signup.pickCountry('Nepal');
    // The dialling code is not typed; it comes from the chosen country, and Nepal gives 977.
    assert.equal(await signup.phoneCode.textContent(), '977');
    await signup.fill('phone', '9800000000');
    await signup.fill('email', email);
    await signup.fill('password', 'Secret#123');
    await signup.fill('confirm-password', 'Secret#123');
    return signup;
  }

  it("registers and returns to the login screen with the server's text in green", async () => {
    const { page } = journey;
    const signup = await filledForm('ram.new@example.com');
    await signup.register();
    const login = await new AccountLoginPage(page).shown();
    assert.equal(await snackbarText(page, 'custom'), 'Registration successful. Please verify your e-mail.');
    const [sent] = (await sandbox.requests()).filter((r) => r.path === '/api/register');
    // The picked day 2022, 3, 1 arrives as 2022-03-01, so months count from one. The untouched
    // middle name and promo code are sent as empty strings, not left out.
    assert.equal(
      sent?.rawBody,
      '{"title":"Mr.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"2022-03-01","country":"NP","country_code":"977","phone_number":"9800000000","email":"ram.new@example.com","password":"Secret#123","password_confirmation":"Secret#123","promo_code":"","type":"android","device_id":"5f4043e8b4a54abd"}',
    );
    // The sign-up route has left the stack, so going back from the login cannot reopen the
    // finished form.
    assert.deepEqual(await page.evaluate(() => window.__zorvik!.routeNames()), ['/dashboard', '/login']);
    assert.deepEqual(await login.violations(), []);
  });

  it("keeps the form with the server's text for a taken e-mail", async () => {
    const { page } = journey;
    const signup = await filledForm('taken@example.com');
    await signup.register();
    assert.equal(await snackbarText(page, 'error'), 'The email has already been taken.');
    await signup.shown();
    assert.equal(await signup.byTestId('signup.email').locator('input').inputValue(), 'taken@example.com');
  });

  it('names the first rule that fails and sends nothing', async () => {
    const { page } = journey;
    const signup = await (await (await new AccountHomePage(page).open()).book()).signUp();
    await signup.fill('first-name', 'Ram');
    await signup.fill('last-name', 'Thapa');
    await signup.register();
    // The later fields are empty as well, but only the date of birth, the first gap after the
    // names, is reported.
    assert.equal(await snackbarText(page, 'error'), 'Select your date of birth');
    assert.deepEqual(
      (await sandbox.requests()).filter((r) => r.path === '/api/register'),
      [],
    );
  });
});
