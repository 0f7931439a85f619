import type { Locator, Page } from 'playwright-core';
import { openApp, settled } from '../support';
import { BasePage } from './base_page';

/** The text of the snackbar of `kind` ("error" red, "custom" green), once it has settled. */
export async function snackbarText(page: Page, kind: 'error' | 'custom'): Promise<string> {
  const bar = page.getByTestId(`snackbar.${kind}`);
  await settled(page, bar);
  return bar.evaluate((toast) => String((toast as HTMLElement & { message?: unknown }).message ?? ''));
}

/**
 * The account test page (tests/e2e/pages/account.html): the app's routes with a stand-in
 * dashboard that holds the profile page, opens "/login" as the booking flow does and shows its result.
 */
export class AccountHomePage extends BasePage {
  readonly route = '/dashboard';

  async open(): Promise<this> {
    await openApp(this.page, '/tests/e2e/pages/account.html');
    return this.shown();
  }

  get loginResult(): Locator {
    return this.byTestId('home.login-result');
  }

  get guestHeader(): Locator {
    return this.byTestId('profile.guest');
  }

  get signedInHeader(): Locator {
    return this.byTestId('profile.signed-in');
  }

  get name(): Locator {
    return this.byTestId('profile.name');
  }

  get email(): Locator {
    return this.byTestId('profile.email');
  }

  get editProfileEntry(): Locator {
    return this.byTestId('profile.edit');
  }

  get logoutEntry(): Locator {
    return this.byTestId('profile.logout');
  }

  /** Opens "/login" the way the booking flow awaits it. */
  async book(): Promise<AccountLoginPage> {
    await this.byTestId('home.open-login').click();
    return new AccountLoginPage(this.page).shown();
  }

  /** The profile's "Login / Register". */
  async loginFromProfile(): Promise<AccountLoginPage> {
    await this.byTestId('profile.login').click();
    return new AccountLoginPage(this.page).shown();
  }

  /** Runs what the dashboard's start-up checks will: the profile refresh. */
  async runStartUpChecks(): Promise<void> {
    await this.byTestId('home.refresh-profile').click();
  }

  async editProfile(): Promise<AccountEditProfilePage> {
    await this.editProfileEntry.click();
    return new AccountEditProfilePage(this.page).shown();
  }

  /** "Log Out", then the dialog's answer. */
  async logOut(answer: 'YES' | 'NO'): Promise<void> {
    await this.logoutEntry.click();
    await this.settledOverlay('dialog.logout');
    await this.overlay(answer === 'YES' ? 'dialog.logout.yes' : 'dialog.logout.no').click();
  }
}

/** "/login". */
export class AccountLoginPage extends BasePage {
  readonly route = '/login';

  async logIn(email: string, password: string): Promise<void> {
    await this.fill('login.email', email);
    await this.fill('login.password', password);
    await this.byTestId('login.submit').click();
  }

  async fill(testId: string, text: string): Promise<void> {
    await this.byTestId(testId).locator('input').fill(text);
  }

  async google(): Promise<void> {
    await this.byTestId('login.google').click();
  }

  async facebook(): Promise<void> {
    await this.byTestId('login.facebook').click();
  }

  async continueAsGuest(): Promise<void> {
    await this.byTestId('login.guest').click();
  }

  async backArrow(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }

  async signUp(): Promise<AccountSignupPage> {
    await this.byTestId('login.signup').click();
    return new AccountSignupPage(this.page).shown();
  }

  /** The verification dialog once it has settled. */
  verificationDialog(): Promise<Locator> {
    return this.settledOverlay('login.verify-dialog');
  }

  /** "Forgot Password?" and the reset dialog once it has settled. */
  async forgotPassword(): Promise<Locator> {
    await this.byTestId('login.forgot').click();
    return this.settledOverlay('login.reset-dialog');
  }

  get resetEmail(): Locator {
    return this.overlay('login.reset-dialog.email').locator('input');
  }

  async sendResetLink(): Promise<void> {
    await this.overlay('login.reset-dialog.send').click();
  }
}

/** "/signup". */
export class AccountSignupPage extends BasePage {
  readonly route = '/signup';

  async fill(field: string, text: string): Promise<void> {
    await this.byTestId(`signup.${field}`).locator('input').fill(text);
  }

  /** Picks a day in the date-of-birth calendar, which opens on the latest day allowed. */
  async pickDateOfBirth(year: number, month: number, day: number): Promise<void> {
    await this.byTestId('signup.dob').click();
    const calendar = this.overlay('date-picker.calendar');
    await settled(this.page, calendar);
    await calendar.locator(`.calendar-day[data-month="${month}"][data-year="${year}"][data-day="${day}"]`).click();
    await this.overlay('date-picker.ok').click();
  }

  /** Picks a country by its name in "/country-list". */
  async pickCountry(name: string): Promise<void> {
    await this.byTestId('signup.country').click();
    const list = this.page.locator('.ion-page[data-route="/country-list"]');
    await list.getByText(name, { exact: true }).click();
    await this.shown();
  }

  get phoneCode(): Locator {
    return this.byTestId('signup.phone-code');
  }

  async register(): Promise<void> {
    await this.byTestId('signup.register').click();
  }
}

/** "/edit-profile". */
export class AccountEditProfilePage extends BasePage {
  readonly route = '/edit-profile';

  field(name: string): Locator {
    return this.byTestId(`edit-profile.${name}`);
  }

  /** The text of an editable or read-only input field. */
  value(name: string): Promise<string> {
    return this.field(name).locator('input').inputValue();
  }

  async fill(name: string, text: string): Promise<void> {
    await this.field(name).locator('input').fill(text);
  }

  async update(): Promise<void> {
    await this.field('update').click();
  }
}
