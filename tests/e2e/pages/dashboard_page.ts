import { BasePage } from './base_page';

/** The main page the splash lands on. */
export class DashboardPage extends BasePage {
  readonly route = '/dashboard';
}
