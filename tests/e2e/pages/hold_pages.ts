import type { Locator } from 'playwright-core';
import { dismissed } from '../support';
import { BasePage } from './base_page';

/** What every hold screen shows and does: the countdown bar and the time-out dialog. */
export abstract class HoldPage extends BasePage {
  /** The countdown bar ("You have 14 minutes 59 seconds to confirm this booking."). */
  get timer(): Locator {
    return this.byTestId('widgets.timer');
  }

  /** The time-out dialog, wherever it opened. */
  get timeoutDialog(): Locator {
    return this.overlay('dialog.timeout');
  }

  /** Waits for the time-out dialog to settle and returns it. */
  async timedOut(): Promise<Locator> {
    return this.settledOverlay('dialog.timeout');
  }

  /** Closes the open time-out dialog with the system back key. */
  async closeTimeoutByBack(): Promise<void> {
    const dialog = this.timeoutDialog;
    await this.page.evaluate(() => window.__zorvik!.pressBack());
    await dismissed(this.page, dialog);
  }

  async tryAgain(): Promise<void> {
    const dialog = this.timeoutDialog;
    await dialog.getByTestId('dialog.timeout.try-again').click();
    await dismissed(this.page, dialog);
  }
}

/** The contact person of the booking, "/contact-information". */
export class ContactInformationPage extends HoldPage {
  readonly route = '/contact-information';

  field(name: 'first-name' | 'middle-name' | 'last-name' | 'phone' | 'email'): Locator {
    return this.byTestId(`contact.${name}`).locator('input');
  }
  get phoneCode(): Locator {
    return this.byTestId('contact.phone-code');
  }
  /** The title the drop-down shows. */
  titleValue(): Promise<unknown> {
    return this.byTestId('contact.title').evaluate((select) => (select as unknown as { value: unknown }).value);
  }
  get isPassenger(): Locator {
    return this.byTestId('contact.is-passenger');
  }

  /** Types the contact's details; a field left out keeps what it shows. */
  async fill(
    values: Partial<Record<'first-name' | 'middle-name' | 'last-name' | 'phone' | 'email', string>>,
  ): Promise<void> {
    for (const [name, text] of Object.entries(values)) await this.field(name as 'phone').fill(text);
  }

  async next(): Promise<void> {
    await this.byTestId('contact.next').click();
  }
}

/** The passengers, special services and terms, "/passenger-list". */
export class PassengerListPage extends HoldPage {
  readonly route = '/passenger-list';

  adult(index: number): Locator {
    return this.byTestId(`passenger-list.adult.${index}`);
  }
  child(index: number): Locator {
    return this.byTestId(`passenger-list.child.${index}`);
  }
  get adultsHeader(): Locator {
    return this.byTestId('passenger-list.adults.header');
  }
  get childrenHeader(): Locator {
    return this.byTestId('passenger-list.children.header');
  }
  get incomplete(): Locator {
    return this.byTestId('passenger-list.incomplete');
  }
  get terms(): Locator {
    return this.byTestId('passenger-list.terms');
  }
  get nextButton(): Locator {
    return this.byTestId('passenger-list.next');
  }
  get serviceRequested(): Locator {
    return this.byTestId('passenger-list.service.requested');
  }
  get serviceOptions(): Locator {
    return this.byTestId('passenger-list.service.options');
  }
  get serviceCounter(): Locator {
    return this.byTestId('passenger-list.service.counter');
  }
  get serviceDescription(): Locator {
    return this.byTestId('passenger-list.service.description');
  }

  /** Opens the edit page of one passenger row. */
  async edit(row: Locator): Promise<UpdateContactPage> {
    await row.click();
    return new UpdateContactPage(this.page).shown();
  }

  /** Chooses a special service by its title. */
  async requestService(title: string): Promise<void> {
    await this.serviceRequested.check();
    await this.serviceOptions.selectOption({ label: title });
  }

  async next(): Promise<void> {
    await this.nextButton.click();
  }
}

/** The edit page of one passenger, "/update-contact". */
export class UpdateContactPage extends HoldPage {
  readonly route = '/update-contact';

  get heading(): Locator {
    return this.byTestId('update-contact.heading');
  }
  field(name: 'first-name' | 'middle-name' | 'last-name' | 'country'): Locator {
    return this.byTestId(`update-contact.${name}`).locator('input');
  }

  /** Types the names and saves; the page closes when they pass. */
  async save(names: { first: string; last: string; middle?: string }): Promise<void> {
    await this.field('first-name').fill(names.first);
    if (names.middle !== undefined) await this.field('middle-name').fill(names.middle);
    await this.field('last-name').fill(names.last);
    await this.byTestId('update-contact.save').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The reserved booking before payment, "/booking-confirmation". */
export class BookingConfirmationPage extends HoldPage {
  readonly route = '/booking-confirmation';

  get heading(): Locator {
    return this.byTestId('confirmation.heading');
  }
  get departureCard(): Locator {
    return this.byTestId('confirmation.departure');
  }
  get returnCard(): Locator {
    return this.byTestId('confirmation.return');
  }
  get contact(): Locator {
    return this.byTestId('confirmation.contact');
  }
  get adults(): Locator {
    return this.byTestId('confirmation.adults');
  }
  get children(): Locator {
    return this.byTestId('confirmation.children');
  }
  get total(): Locator {
    return this.byTestId('confirmation.total');
  }
  get proceedButton(): Locator {
    return this.byTestId('confirmation.proceed');
  }

  /** The lines of text a section shows, top to bottom. */
  async lines(section: Locator): Promise<string[]> {
    return (await section.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  async openAdults(): Promise<void> {
    await this.toggleTile(this.byTestId('confirmation.adults.header'));
  }
}
