import type { Locator } from 'playwright-core';
import { dismissed } from '../support';
import { BasePage } from './base_page';

/** The flight lists "/outbound" and "/inbound": date strip, flight cards with fare chips, bottom bar. */
export class FlightListPage extends BasePage {
  readonly route: string;

  constructor(
    page: BasePage['page'],
    private readonly direction: 'outbound' | 'inbound',
  ) {
    super(page);
    this.route = `/${direction}`;
  }

  private id(rest: string): string {
    return `${this.direction}.${rest}`;
  }

  /** The strip cell of a day ("2024-03-12"). */
  dateCell(day: string): Locator {
    return this.byTestId(this.id(`date.${day}`));
  }
  get dateCells(): Locator {
    return this.root.locator(`[data-testid^="${this.direction}.date."]`);
  }
  flight(flightId: string): Locator {
    return this.byTestId(this.id(`flight.${flightId}`));
  }
  get flights(): Locator {
    return this.root.locator(`[data-testid^="${this.direction}.flight."]:not([data-testid*=".duration"])`);
  }
  fare(flightId: string): Locator {
    return this.byTestId(this.id(`fare.${flightId}`));
  }
  get headerOrigin(): Locator {
    return this.byTestId(this.id('header.origin'));
  }
  get headerDestination(): Locator {
    return this.byTestId(this.id('header.destination'));
  }
  get bar(): Locator {
    return this.byTestId(this.id('bar'));
  }
  get barTotal(): Locator {
    return this.byTestId(this.id('bar.total'));
  }
  get nextButton(): Locator {
    return this.byTestId(this.id('next'));
  }
  get empty(): Locator {
    return this.byTestId(this.id('empty'));
  }

  async chooseFare(flightId: string): Promise<void> {
    await this.byTestId(this.id(`fare.${flightId}.select`)).click();
  }

  /** Opens the mileage dialog of a fare and waits for it. */
  async openMileage(flightId: string): Promise<Locator> {
    await this.byTestId(this.id(`fare.${flightId}.info`)).click();
    return this.settledOverlay('mileage.dialog');
  }

  async closeMileage(): Promise<void> {
    const dialog = this.overlay('mileage.dialog');
    await this.page.mouse.click(5, 5);
    await dismissed(this.page, dialog);
  }

  /** Opens the sort sheet, picks a key (1 fare, 0 departure time) and an order, and taps "Done". */
  async sortBy(key: 'fare' | 'time', order: 0 | 1, check?: () => Promise<void>): Promise<void> {
    await this.byTestId(this.id('filter')).click();
    const sheet = await this.settledOverlay(this.id('sort'));
    await sheet.getByTestId(this.id(`sort.${key}`)).click();
    await sheet.getByTestId(this.id(`sort.order.${order}`)).click();
    await check?.();
    await sheet.getByTestId(this.id('sort.done')).click();
    await dismissed(this.page, sheet);
  }

  /** The flight ids of the cards, top to bottom. */
  async flightOrder(): Promise<string[]> {
    const ids = await this.flights.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.split('.').at(-1) ?? '');
  }

  async openBreakdown(): Promise<void> {
    await this.byTestId(this.id('bar.breakdown')).click();
  }

  async next(): Promise<void> {
    await this.nextButton.click();
  }
}
