import { BasePage } from './base_page';

/** The sign-in page "/login" (for now only "Continue as guest"). */
export class LoginPage extends BasePage {
  readonly route = '/login';

  async continueAsGuest(): Promise<void> {
    await this.byTestId('login.guest').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
