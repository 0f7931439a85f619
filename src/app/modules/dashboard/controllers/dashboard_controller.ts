import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { AppNavigator } from '@/app/core/navigator';
import { appNavigator } from '@/app/core/navigator';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { AuthRepository, SOMETHING_WENT_WRONG } from '@/app/data/repository/auth_repository';
import { BookingRepository } from '@/app/data/repository/booking_repository';
import { DeviceLocationRepository, type DevicePosition } from '@/app/data/repository/device_location_repository';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { BookingType } from '@/app/enums/booking_type';
import { BottomNavBarEnum } from '@/app/enums/bottom_navbar_enum';
import { ResponseEmpty, ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { getDocumentStore, type DocumentStore } from '@/app/platform/document_store';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { getShareSheet, type ShareSheet } from '@/app/platform/share';
import { getSocialLogin, type SocialLogin } from '@/app/platform/social_login';
import { getUrlLauncher, type UrlLauncher } from '@/app/platform/url_launcher';
import { AppSettings } from '@/app/config/app_settings';
import { Routes } from '@/app/routes/app_routes';
import type { CustomDialog, DialogHandle } from '@/app/utils/custom_dialog';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { InternetChecker } from '@/app/utils/internet_checker';
import { loadOnce } from '@/app/utils/load_once';
import { copyHeldBooking } from '@/app/modules/payment/controllers/held_booking';
import { PaymentJournal, resumeOffer, type ResumeOffer } from '@/app/modules/payment/journal/payment_journal';
import type { PaymentResume, PaymentResumeServices } from '@/app/modules/payment/journal/payment_resume';

/** Collection of the failed-issue records in the document store. */
export const TICKET_ISSUE_FAILURE = 'ticket_issue_failure';
/** Shown when "Issue Now" finds no connection. */
export const NO_WORKING_INTERNET = 'No working Internet. Please connect to a working internet and reopen the app.';
/** Shown after a logout the server accepted. */
export const LOGGED_OUT = 'You have logged out successfully.';
/** An issue or logout that failed without a text of its own. */
const ISSUE_FAILED = SOMETHING_WENT_WRONG;

/** What the main screen's controller works through; tests replace single parts. */
export interface DashboardServices {
  preferences(): PreferenceStore;
  notificationRepository(): Pick<NotificationRepository, 'getNotifications'>;
  deviceLocationRepository(): Pick<DeviceLocationRepository, 'saveUserDeviceLocation'>;
  userRepository(userInfo: UserInfoManager): Pick<UserRepository, 'getUserDetail'>;
  /** What the ticket issue works through, loaded on the first "Issue Now". */
  resumeServices(): Promise<PaymentResumeServices>;
  bookingRepository(userInfo: UserInfoManager): Pick<BookingRepository, 'savePaidBooking'>;
  authRepository(): Pick<AuthRepository, 'logout'>;
  socialLogin(): Pick<SocialLogin, 'facebookHasToken' | 'facebookLogout'>;
  documentStore(): DocumentStore;
  locationAllowed(): Promise<boolean>;
  determinePosition(): Promise<DevicePosition>;
  checkConnection(): Promise<boolean>;
  navigator: Pick<AppNavigator, 'offAllNamed' | 'toNamed'>;
  logEvent(name: string, params?: AnalyticsParams): void;
  showError(message: string): void;
  showConfirmation(message: string): void;
  urlLauncher(): UrlLauncher;
  shareSheet(): ShareSheet;
  now(): Date;
}

// the ticket-issue step and its texts load with the first issue: most starts never need them
const loadResume = loadOnce(() => import('@/app/modules/payment/journal/payment_resume'));

const defaultServices: DashboardServices = {
  preferences: () => SessionCache.instance.prefs ?? getPreferences(),
  notificationRepository: () => new NotificationRepository(new NetworkHelper()),
  deviceLocationRepository: () => new DeviceLocationRepository(new NetworkHelper()),
  userRepository: (userInfo) => new UserRepository(new NetworkHelper(), userInfo),
  resumeServices: async () => {
    const [{ PaymentRepository }, { TicketRepository }] = await Promise.all([
      import('@/app/data/repository/payment_repository'),
      import('@/app/data/repository/ticket_repository'),
    ]);
    return { payments: new PaymentRepository(new NetworkHelper()), tickets: new TicketRepository(new NetworkHelper()) };
  },
  bookingRepository: (userInfo) => new BookingRepository(new NetworkHelper(), userInfo, CountryDatabaseHelper.instance),
  authRepository: () => new AuthRepository(new NetworkHelper()),
  socialLogin: getSocialLogin,
  documentStore: getDocumentStore,
  // the position report's code comes after the first paint, with the report
  locationAllowed: async () =>
    (await import('@/app/utils/location_permission_helper')).LocationPermissionHelper.isPermissionEnabled(),
  determinePosition: async () => (await import('@/app/utils/location_fetcher')).LocationFetcher.determinePosition(),
  checkConnection: () => InternetChecker.checkConnection(),
  navigator: appNavigator,
  logEvent: (name, params) =>
    void getFirebase()
      .logEvent(name, params)
      .catch(() => undefined),
  showError: (message) => void showErrorSnackbar(message),
  showConfirmation: (message) => void showCustomSnackbar(message),
  urlLauncher: getUrlLauncher,
  shareSheet: getShareSheet,
  now: () => new Date(),
};

/** The ticket-issue offer a start made. */
type IssueOffer = Extract<ResumeOffer, { kind: 'issue-ticket' }>;

/** The Viber app in the store, for a device that cannot open the community link. */
const VIBER_STORE_APP = 'market://details?id=com.viber.voip';
const VIBER_STORE_WEB = 'https://play.google.com/store/apps/details?id=com.viber.voip';

/** The text the drawer's "Share this App" hands to the share sheet. */
export function shareText(storePageUrl: string): string {
  return `Check out the amazing Zorvik Air mobile app. ${storePageUrl}. Download Now and start booking`;
}
/** The subject of the shared text. */
export const SHARE_SUBJECT = 'Zorvik Air | Online Flight Booking';

/** The failure record's day document: year-month-day of the local date, without leading zeros. */
export function failureDocumentId(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The main screen: page and tab, sign-in state, bell badge, the start-up checks and the ticket re-issue. */
export class DashboardController implements ControllerLifecycle {
  currentPage = 0;
  selectedTab: BottomNavBarEnum = BottomNavBarEnum.HOME;
  userIsLoggedIn = false;
  notificationBadge = false;
  ticketIssueStatus = false;
  errorMessage = '';
  issuedTicket: IssueTicket | undefined;
  bookingType = 0;
  nationalityCode = '';
  deptDate: Date | undefined;
  returnDate: Date | undefined;
  private _userInfoManager!: UserInfoManager;
  private journal!: PaymentJournal;
  private startupScheduled = false;
  private isIssueAsked = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly services: DashboardServices = defaultServices) {
    makeObservable<DashboardController, 'setLoggedIn'>(this, {
      currentPage: observable,
      selectedTab: observable,
      userIsLoggedIn: observable,
      notificationBadge: observable,
      ticketIssueStatus: observable,
      errorMessage: observable,
      issuedTicket: observableRef,
      selectPage: action,
      reloadUserData: action,
      updateNotificationBadge: action,
      updateTicketIssueStatus: action,
      setLoggedIn: action,
    });
  }

  /** The typed preferences this controller reads and writes. */
  get userInfoManager(): UserInfoManager {
    return this._userInfoManager;
  }

  onInit(): void {
    this._userInfoManager = new UserInfoManager(this.services.preferences());
    this.journal = new PaymentJournal(this._userInfoManager);
    this.userIsLoggedIn = this._userInfoManager.userLoggedIn;
    void this.checkNotificationBadge();
  }

  onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Shows page `index` with `tab` highlighted. */
  selectPage(tab: BottomNavBarEnum, index: number): void {
    this.selectedTab = tab;
    this.currentPage = index;
  }

  reloadUserData(): void {
    this.userIsLoggedIn = this._userInfoManager.userLoggedIn;
  }

  updateNotificationBadge(value: boolean): void {
    this.notificationBadge = value;
  }

  updateTicketIssueStatus(value: boolean): void {
    this.ticketIssueStatus = value;
  }

  private setLoggedIn(value: boolean): void {
    this.userIsLoggedIn = value;
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) work();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The checks of one start of the main screen, in their order: the failure upload at once,
   * the profile refresh or guest prompt after 1 s, then the resume offer (or the position
   * report). However often the screen renders, they are scheduled once per controller.
   */
  runStartupChecks(dialogs: Pick<CustomDialog, 'showRebookDialog' | 'showTicketIssueDialog'>): void {
    if (this.startupScheduled) return;
    this.startupScheduled = true;
    void this.saveLogToFirestore().catch(() => undefined);
    this.later(1000, () => void this.checkUserLoginStatus());
    const offer = resumeOffer(this.journal.read(), this.services.now());
    if (offer.kind === 'continue-booking') {
      this.later(1000, () =>
        dialogs.showRebookDialog(
          () => {
            void this.clearBookingData();
            this.services.logEvent('v2_booking_cancelled_count');
          },
          () => this.continueBooking(),
        ),
      );
    } else if (offer.kind === 'issue-ticket') {
      this.later(1000, () =>
        dialogs.showTicketIssueDialog(
          () => void this.journal.recordIssueDeclined(offer.bookingId),
          (dialog) => void this.issueNow(dialog, offer),
        ),
      );
    } else {
      this.checkLocationPermission();
    }
  }

  // ---- failure upload

  /** Uploads the record of an earlier failed issue once; a record that could not be written is tried at the next start. */
  async saveLogToFirestore(): Promise<void> {
    const info = this._userInfoManager;
    if (info.isLogSaved) return;
    const bookingId = info.bookingId;
    if (bookingId === undefined || bookingId === '') return;
    try {
      await this.services.documentStore().addDocument(
        {
          collection: TICKET_ISSUE_FAILURE,
          document: failureDocumentId(this.services.now()),
          subCollection: bookingId,
        },
        { bookingId, error: info.ticketIssueError },
      );
    } catch {
      // not stored: "log_status" stays false so that the record is not lost
      return;
    }
    void info.setLogSaved(true);
  }

  // ---- resume

  /** Copies the stored held booking into `BookingManager` and this controller. */
  setData(): void {
    const detail = this._userInfoManager.bookingDetail;
    if (!detail) return;
    copyHeldBooking(detail);
    this.bookingType = detail.bookingType ?? 0;
    this.nationalityCode = detail.nationalityCode ?? '';
    this.deptDate = detail.deptDate;
    this.returnDate = detail.returnDate;
  }

  clearBookingData(): Promise<void> {
    return this.journal.dropHeldBooking();
  }

  clearPaymentStatus(): Promise<void> {
    return this.journal.clearPaymentStatus();
  }

  private async issueWithResume(bookingId: string): ReturnType<PaymentResume['issueTicket']> {
    const { PaymentResume } = await loadResume();
    return new PaymentResume(this._userInfoManager, () => this.services.resumeServices()).issueTicket(
      bookingId,
      'dashboard',
    );
  }

  private continueBooking(): void {
    this.services.logEvent('v2_rebook_previous_booking_count');
    this.setData();
    const type =
      this.bookingType === 1
        ? BookingType.ONE_WAY
        : this.bookingType === 2
          ? BookingType.TWO_WAY
          : BookingType.MOUNTAINS;
    void this.services.navigator.offAllNamed(Routes.BOOKING_CONFIRMATION, [
      type,
      this.nationalityCode,
      this.deptDate,
      this.returnDate,
    ]);
  }

  /** Issues the offered ticket through the payment's own step; the overlay ends whatever happens. */
  async issueTicket(offer: IssueOffer): Promise<boolean> {
    this.updateTicketIssueStatus(true);
    try {
      const result = await this.issueWithResume(offer.bookingId);
      if (result.kind === 'issued') {
        runInAction(() => (this.issuedTicket = result.ticket));
        this.setData();
        return true;
      }
      runInAction(() => (this.errorMessage = result.message));
      return false;
    } catch {
      // the offer does not come back after an attempt, whatever went wrong on the way
      runInAction(() => (this.errorMessage = ISSUE_FAILED));
      await this.clearPaymentStatus().catch(() => undefined);
      return false;
    } finally {
      this.updateTicketIssueStatus(false);
    }
  }

  /** "Issue Now": needs a connection; then issues, and on success records the trip and opens the summary. */
  async issueNow(dialog: Pick<DialogHandle, 'close'>, offer: IssueOffer): Promise<void> {
    if (this.isIssueAsked) return;
    this.isIssueAsked = true;
    if (!(await this.services.checkConnection())) {
      this.isIssueAsked = false;
      this.services.showError(NO_WORKING_INTERNET);
      return;
    }
    dialog.close();
    const issued = await this.issueTicket(offer);
    if (!issued) {
      // an issue step whose code could not load leaves its own text alone
      const resume = await loadResume().catch(() => undefined);
      this.services.showError(resume?.withCustomerService(this.errorMessage) ?? this.errorMessage);
      // a payment never heard of that the server refused leaves the booking held, while its hold lasts
      if (!offer.outcomeUnheard) this.later(2000, () => void this.clearBookingData());
      return;
    }
    const manager = BookingManager.instance;
    this.services.logEvent('v2_ticket_booked_count', {
      sectorPair: `${manager.fromSector?.sectorCode ?? ''}-${manager.toSector?.sectorCode ?? ''}`,
      outboundFlightDate: manager.outbound?.flightDate ?? '',
      inboundFlightDate: manager.inbound?.flightDate ?? '',
    });
    try {
      await this.savePaidBooking(
        manager.toSector?.sectorName,
        manager.inbound?.flightDate || undefined,
        manager.fromSector?.sectorName,
        manager.outbound?.flightDate,
        offer.bookingId,
      );
    } catch {
      // the ticket is issued; a trip the device could not keep is still on the server
    }
    void this.services.navigator.offAllNamed(Routes.FLIGHT_SUMMARY, [this.issuedTicket]);
  }

  /** Adds the paid booking to the local table; the booking is the stored "booking_id" unless given. */
  async savePaidBooking(
    destination?: string,
    inboundFlightDate?: string,
    origin?: string,
    outboundFlightDate?: string,
    bookingId = this._userInfoManager.bookingId,
  ): Promise<void> {
    const paid = new PaidBooking({
      bookingId,
      outboundFlightDate,
      inboundFlightDate,
      origin,
      destination,
    });
    await this.services.bookingRepository(this._userInfoManager).savePaidBooking(paid);
  }

  // ---- position report

  /** Reports the position while the guest counter is at a multiple of 10. */
  checkLocationPermission(): void {
    if (this._userInfoManager.appLaunchCount % 10 === 0) void this.startLocationPermission().catch(() => undefined);
  }

  async startLocationPermission(): Promise<void> {
    if (!(await this.services.locationAllowed())) return;
    const userId = this.userIsLoggedIn ? this._userInfoManager.user?.id?.toString() : undefined;
    const position = await this.services.determinePosition();
    await this.services.deviceLocationRepository().saveUserDeviceLocation(position, userId);
  }

  // ---- profile refresh and guest prompt

  async checkUserLoginStatus(): Promise<void> {
    const info = this._userInfoManager;
    const count = info.appLaunchCount;
    if (info.userLoggedIn) {
      void this.fetchUserDetail();
      return;
    }
    if (await info.getDynamicLinkStatus()) {
      await info.saveDynamicLinkStatus(false);
    } else if (count <= 2) {
      await info.setAppLaunchCount(count + 1);
    } else {
      await this.performUserLogin();
    }
  }

  /** Refreshes the stored profile; a token the server no longer accepts signs out on this device, silently. */
  async fetchUserDetail(): Promise<void> {
    const result = await this.services.userRepository(this._userInfoManager).getUserDetail();
    if (result instanceof ResponseSuccess) {
      await this._userInfoManager.setUserDetail(result.data);
      this.setLoggedIn(true);
    } else if (result instanceof ResponseEmpty) {
      this.setLoggedIn(false);
      await this._userInfoManager.logout();
      await this.logOutOfFacebook();
    }
  }

  async performUserLogin(): Promise<void> {
    const result = await this.services.navigator.toNamed<boolean>(Routes.LOGIN);
    if (result === true) this.reloadUserData();
  }

  // ---- badge

  /** Lights the bell when a server list is longer than what the notifications screen has shown. */
  async checkNotificationBadge(): Promise<void> {
    const alertCount = this._userInfoManager.alertNotificationCount;
    const offerCount = this._userInfoManager.offerNotificationCount;
    const repository = this.services.notificationRepository();
    const offers = await repository.getNotifications('offers');
    if (offers instanceof ResponseSuccess && offers.data.length > offerCount) this.updateNotificationBadge(true);
    const alerts = await repository.getNotifications('alerts');
    if (alerts instanceof ResponseSuccess && alerts.data.length > alertCount) this.updateNotificationBadge(true);
  }

  // ---- logout

  /**
   * Signs out on the server, then on this device and out of Facebook; a logout the server refused
   * leaves the traveller signed in with the stored sign-in untouched. True when the server accepted.
   */
  async logout(token: string | undefined): Promise<boolean> {
    const result = await this.services
      .authRepository()
      .logout(token ?? '')
      .catch(() => new ResponseFailure(ISSUE_FAILED));
    if (!(result instanceof ResponseSuccess)) {
      runInAction(() => (this.errorMessage = result.message));
      return false;
    }
    this.setLoggedIn(false);
    await this._userInfoManager.logout();
    await this.logOutOfFacebook();
    return true;
  }

  /** The logout steps after the traveller confirmed: the event, the call and its bar. */
  async confirmLogout(): Promise<void> {
    this.services.logEvent('v2_logout_button_click_count');
    if (await this.logout(this._userInfoManager.token)) {
      this.reloadUserData();
      this.services.showConfirmation(LOGGED_OUT);
    } else {
      this.services.showError(this.errorMessage);
    }
  }

  // only the Facebook login ends with the app's sign-out; a kit that cannot answer keeps nobody signed in here
  private async logOutOfFacebook(): Promise<void> {
    const facebook = this.services.socialLogin();
    if (await facebook.facebookHasToken().catch(() => false)) await facebook.facebookLogout().catch(() => undefined);
  }

  // ---- share, rate, Viber

  async shareApp(): Promise<void> {
    await this.services.shareSheet().share(shareText(AppSettings.storePageUrl), SHARE_SUBJECT);
    this.services.logEvent('v2_share_app_count');
  }

  /** Opens the store page; a platform that cannot open it is ignored. */
  async rateApp(): Promise<void> {
    try {
      await this.services.urlLauncher().open(new URL(AppSettings.storePageUrl));
    } catch {
      // nothing to rate with on this device
    }
  }

  /** The community link when some app opens it, else the Viber app in the store (its app, then its web page). */
  async openViber(): Promise<void> {
    const launcher = this.services.urlLauncher();
    for (const address of [AppSettings.viberInviteUrl, VIBER_STORE_APP, VIBER_STORE_WEB]) {
      const url = new URL(address);
      if (await launcher.canOpen(url)) {
        await launcher.open(url);
        return;
      }
    }
  }

  /** Analytics for the views. */
  logEvent(name: string, params?: AnalyticsParams): void {
    this.services.logEvent(name, params);
  }
}
