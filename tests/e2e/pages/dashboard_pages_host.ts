/*
 * Drives the flight-status and cargo pages through a host object that supplies the element
 * lookups. `open` loads the host page and must come before any other step. Choosing a sector
 * clicks a field, then hands over to the host's `pick`, which taps the picker entry and returns
 * once the host page is showing again.
 */
import type { Locator } from 'playwright-core';
import { openApp } from '../support';
import { BasePage } from './base_page';

/** The dashboard's flight-status and cargo pages on their host page, with the stand-in sector picker. */
export class DashboardPagesHost extends BasePage {
  readonly route = '/dashboard';

  async open(): Promise<this> {
    await openApp(this.page, '/tests/e2e/pages/info_dashboard_pages.html');
    return this.shown();
  }

  async showCargo(): Promise<void> {
    await this.byTestId('host.cargo').click();
  }

  /** Chooses `name` in the sector picker that a field opened, and waits for the page again. */
  async pick(name: string): Promise<void> {
    // Searches from the whole browser page because the picker is an `.ion-page` of its own; the
    // route attribute keeps the match inside it.
    await this.page.locator('.ion-page[data-route="/sector-code"]').getByTestId(`picker.${name}`).click();
    await this.shown();
  }
}

/** The flight-status page. */
export class FlightStatusPage {
  constructor(private readonly host: DashboardPagesHost) {}

  get from(): Locator {
    return this.host.byTestId('flight-status.from');
  }

  get to(): Locator {
    return this.host.byTestId('flight-status.to');
  }

  get toBox(): Locator {
    return this.host.byTestId('flight-status.to-box');
  }

  get swap(): Locator {
    return this.host.byTestId('flight-status.swap');
  }

  get swapIcon(): Locator {
    return this.host.byTestId('flight-status.swap-icon');
  }

  get search(): Locator {
    return this.host.byTestId('flight-status.search');
  }

  get message(): Locator {
    return this.host.byTestId('flight-status.message');
  }

  card(index: number): Locator {
    return this.host.byTestId(`flight-status.card.${index}`);
  }

  get cards(): Locator {
    // The prefix would also match elements inside a card whose ids extend the card's, so the
    // `article` tag narrows it.
    return this.host.root.locator('article[data-testid^="flight-status.card."]');
  }

  async chooseOrigin(name: string): Promise<void> {
    // The click has to come first: `pick` expects the picker to be opened already.
    await this.from.click();
    await this.host.pick(name);
  }

  async chooseDestination(name: string): Promise<void> {
    await this.to.click();
    await this.host.pick(name);
  }
}

/** The cargo page, on its host page or on the dashboard. */
export class CargoPage {
  constructor(private readonly host: BasePage) {}

  get number(): Locator {
    // The test id sits on a wrapper; typing needs the input inside it.
    return this.host.byTestId('cargo.number').locator('input');
  }

  get submit(): Locator {
    return this.host.byTestId('cargo.submit');
  }

  get message(): Locator {
    return this.host.byTestId('cargo.message');
  }

  get booking(): Locator {
    return this.host.byTestId('cargo.booking');
  }

  get movements(): Locator {
    return this.host.byTestId('cargo.movements');
  }

  get spinner(): Locator {
    // This id has no cargo prefix, so it matches any section progress the host shows.
    return this.host.byTestId('widgets.section-progress');
  }
}
