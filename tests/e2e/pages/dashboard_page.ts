import type { Locator } from 'playwright-core';
import { BasePage } from './base_page';
import { SectorCodePage } from './sector_code_page';

/** Drawer entries by the name the traveller reads. */
export const DRAWER_ENTRIES = {
  'Ticket Status': 'drawer.ticket-status',
  'My Trips': 'drawer.my-trips',
  'Book Flight': 'drawer.book-flight',
  'Group Booking': 'drawer.group-booking',
  'Safety Utmost Priority': 'drawer.safety',
  'Company Profile': 'drawer.company-profile',
  'Send Feedback': 'drawer.feedback',
  'Share this App': 'drawer.share',
  'Rate this App': 'drawer.rate',
  'Contact Us': 'drawer.contact-us',
  'Login / Register': 'drawer.login',
  'Edit Profile': 'drawer.edit-profile',
  'Log Out': 'drawer.logout',
  Twitter: 'drawer.social.twitter',
  Viber: 'drawer.social.viber',
} as const;

/** The main page the splash lands on: app bar, pages, bottom bar and drawer. */
export class DashboardPage extends BasePage {
  readonly route = '/dashboard';

  get bell(): Locator {
    return this.byTestId('dashboard.bell');
  }
  get homePage(): Locator {
    return this.byTestId('home.page');
  }
  get panel(): Locator {
    return this.byTestId('home.panel');
  }
  get searchFlight(): Locator {
    return this.byTestId('home.panel.search');
  }
  /** The failure text in a home section's place. */
  sectionFailure(section: 'slider' | 'offers' | 'blogs' | 'magazines'): Locator {
    return this.byTestId(`home.${section}.failure`);
  }
  /** A home section by its name. */
  section(name: 'offers' | 'new-routes' | 'corvane' | 'special-assistance' | 'blogs' | 'magazines'): Locator {
    return this.byTestId(`home.${name}`);
  }
  /** A picture of the home page by what it shows. */
  picture(name: 'swap' | 'new-route plane' | 'corvane icon' | 'special assistance'): Locator {
    const ids = {
      swap: 'home.panel.swap.icon',
      'new-route plane': 'home.new-routes.card.0.plane',
      'corvane icon': 'home.corvane.icon',
      'special assistance': 'home.special-assistance.picture',
    } as const;
    return this.byTestId(ids[name]);
  }
  /** The slider's box, whatever it holds. */
  get sliderBox(): Locator {
    return this.byTestId('home.slider-box');
  }
  get flightStatusPage(): Locator {
    return this.byTestId('flight-status.page');
  }
  get issueOverlay(): Locator {
    return this.byTestId('dashboard.issue-overlay');
  }
  get drawer(): Locator {
    return this.overlay('drawer.sheet');
  }
  get failureBar(): Locator {
    return this.page.locator('ion-toast.zv-snackbar--error');
  }
  get confirmationBar(): Locator {
    return this.page.locator('ion-toast.zv-snackbar--custom');
  }

  /** Chooses the panel's origin and destination in the sector picker. */
  async chooseSectors(from: string, to: string): Promise<void> {
    await this.byTestId('home.panel.from').click();
    await new SectorCodePage(this.page).shown().then((picker) => picker.choose(from));
    await this.shown();
    await this.byTestId('home.panel.to').click();
    await new SectorCodePage(this.page).shown().then((picker) => picker.choose(to));
    await this.shown();
  }

  /** Whether the bell shows its badge. */
  async hasBadge(): Promise<boolean> {
    return (await this.bell.getAttribute('data-badge')) === 'on';
  }

  /** Opens the drawer and waits until it has settled. */
  async openDrawer(): Promise<Locator> {
    await this.byTestId('dashboard.drawer-button').click();
    return this.settledOverlay('drawer.sheet');
  }

  drawerEntry(name: keyof typeof DRAWER_ENTRIES): Locator {
    return this.overlay(DRAWER_ENTRIES[name]);
  }

  tab(name: 'home' | 'flight-status' | 'cargo' | 'holidays'): Locator {
    return this.byTestId(`dashboard.tab.${name}`);
  }

  /** The text of a settled bar of the kind given. */
  async barText(kind: 'error' | 'custom'): Promise<string | null> {
    await this.settledOverlay(`snackbar.${kind}`);
    return (kind === 'error' ? this.failureBar : this.confirmationBar).getAttribute('message');
  }

  /** Names on the navigation stack, bottom first. */
  routeNames(): Promise<string[]> {
    return this.page.evaluate(() => window.__zorvik!.routeNames());
  }
}
