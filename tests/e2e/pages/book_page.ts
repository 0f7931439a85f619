import type { Locator } from 'playwright-core';
import { dismissed, settled, still } from '../support';
import { BasePage } from './base_page';
import { SectorCodePage } from './sector_code_page';

/** What "/book" is opened with, as the other screens pass it. */
export type BookArgument = Record<string, unknown>;

/** The search screen "/book": trip tabs, sectors, dates, nationality, passengers and "Search Flight". */
export class BookPage extends BasePage {
  readonly route = '/book';

  /** An element of the screen, leaving out a form the pages are sliding away from. */
  override byTestId(testId: string): Locator {
    return super.byTestId(testId).and(this.page.locator(':not([inert] *)'));
  }
  get swapButton(): Locator {
    return this.byTestId('book.swap');
  }
  get swapIcon(): Locator {
    return this.byTestId('book.swap.icon');
  }
  /** The strip of the three forms that the tabs slide. */
  get pages(): Locator {
    return this.byTestId('book.pages');
  }

  get fromCode(): Locator {
    return this.byTestId('book.from.code');
  }
  get toCode(): Locator {
    return this.byTestId('book.to.code');
  }
  get departure(): Locator {
    return this.byTestId('book.departure');
  }
  get returnDate(): Locator {
    return this.byTestId('book.return');
  }
  get passengers(): Locator {
    return this.byTestId('book.passengers');
  }
  get nationality(): Locator {
    return this.byTestId('book.nationality');
  }
  get searchButton(): Locator {
    return this.byTestId('book.search.submit');
  }
  get mountain(): Locator {
    return this.byTestId('book.mountain');
  }
  /** A day of March 2024 in the open date dialog. */
  calendarDay(day: number): Locator {
    return this.overlay('date-picker.calendar').locator(
      `.calendar-day[data-month="3"][data-year="2024"][data-day="${day}"]`,
    );
  }
  tab(kind: 'one-way' | 'round-trip' | 'mountain'): Locator {
    return this.byTestId(`book.tab.${kind}`);
  }

  /** Opens "/book" on top of the first screen, as the drawer or the home panel would. */
  async open(argument: BookArgument = { tabIsVisible: true }): Promise<this> {
    await this.page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
    await this.page.evaluate((arg) => window.__zorvik!.toNamed('/book', arg), argument);
    return this.shown();
  }

  /** Taps the swap button and waits until its picture has turned. */
  async swap(): Promise<void> {
    await this.swapButton.click();
    await still(this.page, this.swapIcon);
  }

  /** Picks the origin and then the destination in the sector picker. */
  async chooseSectors(from: string, to: string): Promise<void> {
    await this.tapFrom();
    await new SectorCodePage(this.page).shown().then((picker) => picker.choose(from));
    await this.tapTo();
    await new SectorCodePage(this.page).shown().then((picker) => picker.choose(to));
  }

  async tapFrom(): Promise<void> {
    await this.byTestId('book.from').click();
  }
  async tapTo(): Promise<void> {
    await this.byTestId('book.to').click();
  }

  /** Picks `day` of March 2024 in the date dialog the field opens. */
  async pickDate(field: Locator, day: number): Promise<void> {
    await field.click();
    await this.pickInOpenDialog(day);
  }

  /** Picks `day` of March 2024 in the date dialog that is open (or opening). */
  async pickInOpenDialog(day: number): Promise<void> {
    const calendar = this.overlay('date-picker.calendar');
    await settled(this.page, calendar);
    // a round trip opens the return dialog half a second after "OK": on a slow run that one would
    // be open by the time the wait below looks, so the wait is for this dialog's calendar alone
    await calendar.first().evaluate((el) => el.setAttribute('data-e2e-picking', ''));
    await this.calendarDay(day).click();
    await this.overlay('date-picker.ok').click();
    await dismissed(this.page, this.page.locator('[data-e2e-picking]'));
  }

  /** Sets the adults and children in the "Select Passengers" dialog. */
  async choosePassengers(adults: number, children = 0): Promise<void> {
    await this.passengers.click();
    const dialog = await this.settledOverlay('book.passengers.dialog');
    for (let i = 1; i < adults; i++) await dialog.getByTestId('book.passengers.adults.add').click();
    for (let i = 0; i < children; i++) await dialog.getByTestId('book.passengers.children.add').click();
    await dialog.getByTestId('book.passengers.done').click();
    await dismissed(this.page, dialog);
  }

  /** Taps plus on a row of the open passenger dialog. */
  async addPassenger(row: 'adults' | 'children'): Promise<void> {
    await this.overlay(`book.passengers.${row}.add`).click();
  }

  async search(): Promise<void> {
    await this.searchButton.click();
  }
}
