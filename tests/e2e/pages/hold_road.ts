import type { Page } from 'playwright-core';
import { FlightListPage, openOutboundList } from './flight_list_page';
import { ContactInformationPage, PassengerListPage } from './hold_pages';
import { LoginPage } from './login_page';

/** Fare 3121 of the one-way fixture as the server sent it, with its amounts as decimal texts. */
export const OUTBOUND_3121 =
  '{"FlightID":"3121","FlightDate":"05-Mar-2024","FlightNo":"ZV 601","ClassCode":"A","DepartureCity":"Kathmandu","DepartureTime":"07:30",' +
  '"ArrivalCity":"Pokhara","ArrivalTime":"08:00","SectorPair":"KTM-PKR","AirFare":{"FareDetail":{"Currency":"NPR","Fare":"5000.0",' +
  '"ChildFare":"2500.0","Surcharge":"2300.0","CommissionAmt":"0.0","ChildCommissionAmt":"0.0","TaxBreakup":{"TaxDetail":' +
  '[{"TaxName":"PSC","TaxAmount":"200.0"},{"TaxName":"NS","TaxAmount":"0.0"}]},"Discount":"0.0","ChildDiscount":"0.0","CashBack":"0.0",' +
  '"ChildCassBack":"0.0","NetFare":"5000"}},"FreeBaggage":"20 KG","Refundable":"Refundable"}';

/** Options of the road from the search to the contact page. */
export interface GuestBooking {
  adults?: number;
  children?: number;
  /** Fare ids: the outbound, and the inbound for a round trip. */
  fares?: [string] | [string, string];
}

/**
 * Opens the app on the hold device, searches KTM to PKR from Tuesday 12 March (back on
 * Thursday 14 for a round trip), takes the fares and waits for the sign-in page the flight list opens.
 */
export async function searchToLogin(
  page: Page,
  { adults = 2, children = 0, fares = ['3121'] }: GuestBooking = {},
): Promise<LoginPage> {
  const outbound = await openOutboundList(page, { adults, children, roundTrip: fares.length === 2 });
  await outbound.chooseFare(fares[0]);
  await outbound.next();
  if (fares[1]) {
    const inbound = await new FlightListPage(page, 'inbound').shown();
    await inbound.chooseFare(fares[1]);
    await inbound.next();
  }
  return new LoginPage(page).shown();
}

/**
 * From now on notes every text a countdown bar shows, in order, however briefly; `shownTimerTexts`
 * reads them. Call it before the screen with the bar opens.
 */
export async function noteTimerTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __timerTexts: string[] }).__timerTexts = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="widgets.timer"]')) {
        const text = bar.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The texts the countdown bars have shown since `noteTimerTexts`, first first. */
export function shownTimerTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __timerTexts: string[] }).__timerTexts]);
}

/** The road of `searchToLogin`, then "Continue as guest" to the contact page. */
export async function bookAsGuest(page: Page, booking: GuestBooking = {}): Promise<ContactInformationPage> {
  await (await searchToLogin(page, booking)).continueAsGuest();
  return new ContactInformationPage(page).shown();
}

/** Fills the contact Sita Rai (travelling or not) and goes on to the passenger list. */
export async function enterContact(contact: ContactInformationPage, travels: boolean): Promise<PassengerListPage> {
  await contact.fill({ 'first-name': 'Sita', 'last-name': 'Rai', phone: '9841234567', email: 'sita.rai@example.com' });
  if (travels) await contact.isPassenger.check();
  await contact.next();
  return new PassengerListPage(contact.page).shown();
}

/** Waits until the app has read its preferences, and answers the held booking it reads back (null for none). */
export async function storedHeldBooking(page: Page): Promise<unknown> {
  await page.waitForFunction(() => window.__zorvik?.heldBooking() !== undefined);
  return page.evaluate(() => window.__zorvik!.heldBooking());
}

/** Stops the page clock where it stands, so every later step moves it by exactly what it asks. */
export async function pauseClock(page: Page): Promise<void> {
  // the clock runs on while the page answers: aim a little ahead, and again if it got there first
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The seconds the countdown bar shows ("You have 14 minutes 2 seconds to confirm this booking."). */
export function secondsShown(text: string | null): number {
  const m = /^You have (?:(-?\d+) minutes )?(-?\d+) seconds to confirm this booking\.$/.exec(text ?? '');
  if (!m) throw new Error(`not a countdown text: ${text}`);
  return Number(m[1] ?? 0) * 60 + Number(m[2]);
}
