import type { Locator, Page } from 'playwright-core';
import { openApp, sandbox, seedPreferences, settled } from '../support';
import { AccountEditProfilePage, AccountLoginPage, AccountSignupPage } from './account_pages';
import { openRoute, signIn } from './aftpay_device';
import type { BasePage } from './base_page';
import { BookPage } from './book_page';
import type { DashboardPage } from './dashboard_page';
import { RETURNING_DEVICE, startAtDashboard } from './dashboard_start';
import { GroupBookingPage } from './group_booking_page';
import { BookingConfirmationPage } from './hold_pages';
import { bookAsGuest, storedHeldBooking } from './hold_road';
import { GatewayPage, heldBookingJson, PaymentPage } from './payment_page';
import { AppStartPage } from './app_start_page';

/** A screen with one of its overlays open and settled. */
export interface OpenOverlay {
  screen: BasePage;
  overlay: Locator;
}

// the title drop-down of a form, open
async function titlePicker(screen: BasePage, testId: string): Promise<OpenOverlay> {
  await screen.byTestId(testId).click();
  const overlay = screen.page.locator('ion-popover.zv-drop-down-popover');
  await settled(screen.page, overlay);
  return { screen, overlay };
}

/** "/book" over the first screen with "Select Passengers" open. */
export async function bookWithPassengerSheet(page: Page): Promise<OpenOverlay> {
  await new AppStartPage(page).open();
  const book = await new BookPage(page).open();
  await book.passengers.click();
  return { screen: book, overlay: await book.settledOverlay('book.passengers.dialog') };
}

/** "/login" with the password-reset dialog open. */
export async function loginWithResetDialog(page: Page): Promise<OpenOverlay> {
  await openRoute(page, '/login');
  const login = await new AccountLoginPage(page).shown();
  return { screen: login, overlay: await login.forgotPassword() };
}

/** "/contact-information" of a guest's booking with the title picker open. */
export async function contactWithTitlePicker(page: Page): Promise<OpenOverlay> {
  return titlePicker(await bookAsGuest(page, { adults: 1 }), 'contact.title');
}

/** "/signup" with the title picker open. */
export async function signupWithTitlePicker(page: Page): Promise<OpenOverlay> {
  await openRoute(page, '/signup');
  return titlePicker(await new AccountSignupPage(page).shown(), 'signup.title');
}

/** "/edit-profile" of a signed-in traveller with the title picker open. */
export async function editProfileWithTitlePicker(page: Page): Promise<OpenOverlay> {
  await signIn(page);
  await openRoute(page, '/edit-profile');
  return titlePicker(await new AccountEditProfilePage(page).shown(), 'edit-profile.title');
}

/** "/group-booking" with the departure's date picker open. */
export async function groupBookingWithDatePicker(page: Page): Promise<OpenOverlay> {
  const group = await new GroupBookingPage(page).open();
  await group.departure.click();
  await settled(page, group.overlay('date-picker.calendar'));
  return { screen: group, overlay: group.overlay('date-picker') };
}

/** The main screen, the first page of the app, with the drawer open. */
export async function dashboardWithDrawer(page: Page): Promise<OpenOverlay> {
  const { dashboard } = await startAtDashboard(page);
  return { screen: dashboard, overlay: await dashboard.openDrawer() };
}

/** The main screen as the app starts on a returning device: nothing open over it. */
export async function dashboardAtStart(page: Page): Promise<DashboardPage> {
  const { dashboard } = await startAtDashboard(page);
  return dashboard;
}

const HOLD_ENDS = '2024-03-10T09:15:00.000';

/**
 * "/booking-confirmation" as a returning traveller reaches it: the stored hold offered again on
 * the main screen and "Continue", which makes it the only page, at the tab's first entry.
 */
export async function confirmationOfResumedBooking(page: Page): Promise<BookingConfirmationPage> {
  const { splash, dashboard } = await startAtDashboard(page, {
    ...RETURNING_DEVICE,
    booking_saved_status: 'true',
    booking_detail: heldBookingJson({ expiresAt: HOLD_ENDS }),
  });
  await splash.advance(1000);
  await dashboard.settledOverlay('dialog.rebook');
  await dashboard.overlay('dialog.rebook.continue').click();
  return new BookingConfirmationPage(page).shown();
}

/** The confirmation's "Your booking has been confirmed. Do you want to cancel?" dialog. */
export function cancelBookingDialog(confirmation: BookingConfirmationPage): Locator {
  return confirmation.overlay('dialog.cancel-booking');
}

/**
 * "/payment" while the ticket is being issued: eSewa reported the payment and the server holds
 * the answer.
 */
export async function paymentIssuingTicket(page: Page): Promise<PaymentPage> {
  const bookingId = 'ZV-240305-7781';
  await seedPreferences(
    page,
    { booking_saved_status: 'true', booking_detail: heldBookingJson({ bookingId, expiresAt: HOLD_ENDS }) },
    { once: true },
  );
  // a first start: the splash waits on the nationality choice, so nothing opens over the payment
  await openApp(page);
  await page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
  await storedHeldBooking(page);
  await page.evaluate(() => window.__zorvik!.toNamed('/payment'));
  const payment = await new PaymentPage(page).shown();
  await payment.payWith('esewa');
  await sandbox.setFault('/api/ticket-issue', { delayMs: 20_000, times: 1 }, 'POST');
  await (await new GatewayPage(page, '/web-payment').serviceShown()).choose('pay');
  await issuingProgress(payment).filter({ hasText: 'Ticket is being issued...' }).waitFor();
  return payment;
}

/** The payment screen's wait overlay. */
export function issuingProgress(payment: PaymentPage): Locator {
  return payment.byTestId('widgets.wait-progress');
}
