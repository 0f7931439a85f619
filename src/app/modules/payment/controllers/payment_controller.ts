import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Environment } from '@/app/config/environment';
import { PaymentConfig, paymentReturnOrigins } from '@/app/config/payment_config';
import type { ControllerLifecycle } from '@/app/core/controller';
import { appNavigator } from '@/app/core/navigator';
import { CountryDatabaseHelper } from '@/app/data/helper/country_database_helper';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import type { PaymentSettings } from '@/app/data/model/payment_settings';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { BookingRepository } from '@/app/data/repository/booking_repository';
import { PaymentRepository } from '@/app/data/repository/payment_repository';
import { TicketRepository, type TicketIssueAnswer } from '@/app/data/repository/ticket_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { PaymentRequest } from '@/app/modules/payment/models/payment_request';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';
import { currentKhaltiScope, type KhaltiPayment } from '@/app/platform/khalti';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { decimalText } from '@/app/utils/amounts';
import { CustomDialog, type DialogHandle } from '@/app/utils/custom_dialog';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import {
  connectIpsForm,
  esewaForm,
  formPage,
  hblPage,
  imeForm,
  nabilPage,
  nicForm,
  type GatewayPage,
} from '@/app/modules/payment/gateways/gateway_documents';
import {
  outcomeAction,
  PAYMENT_CANCELLED,
  PAYMENT_EVENTS,
  type WebGateway,
} from '@/app/modules/payment/gateways/outcome_table';
import type { GatewayScreen } from '@/app/modules/payment/gateways/return_rules';
import { PaymentJournal, resumeOffer, type ResumeOffer } from '@/app/modules/payment/journal/payment_journal';
import { khaltiProductIdentity, paisaOf } from '@/app/modules/payment/khalti/khalti_amounts';
import { restoreHeldBooking } from '@/app/modules/payment/controllers/held_booking';
import { TimeoutDialog } from '@/app/modules/book/views/hold/timeout_dialog';

/** Wait texts of the overlay. */
export const WAIT_TEXT = 'Please wait...';
export const SAVING_PAYMENT = 'Saving payment...';
export const ISSUING_TICKET = 'Ticket is being issued...';
/** Shown when a gateway's set-up answer lacks what its page needs. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started. Please try again.';
const CUSTOMER_SERVICE = 'Please contact our customer service.';
const APP_NAME = 'Zorvik Air';

/** What a gateway web screen receives: the page to load, its title, and the rules that read its addresses. */
export interface GatewayScreenArgument {
  page: GatewayPage;
  title: string;
  screen: GatewayScreen;
  returnOrigins: readonly string[];
  payerAuthUrl?: string;
}

/** The services the payment screen uses; tests give their own. */
export interface PaymentServices {
  payments: Pick<
    PaymentRepository,
    | 'getPaymentMethods'
    | 'esewaPayment'
    | 'initImePayment'
    | 'initNicPayment'
    | 'nabilPost'
    | 'hblPayment'
    | 'initConnectIPSPayment'
    | 'savePayment'
    | 'khaltiVerify'
  >;
  tickets: Pick<TicketRepository, 'issueTicketAnswer'>;
  bookings: Pick<BookingRepository, 'savePaidBooking'>;
  userInfo: UserInfoManager;
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Opens a gateway screen and waits for its outcome. */
  openGateway(route: RouteName, argument: GatewayScreenArgument): Promise<unknown>;
  pay(payment: KhaltiPayment): void;
  returnOrigins(): readonly string[];
}

function defaultServices(): PaymentServices {
  const userInfo = new UserInfoManager(SessionCache.instance.prefs ?? getPreferences());
  return {
    payments: new PaymentRepository(new NetworkHelper()),
    tickets: new TicketRepository(new NetworkHelper()),
    bookings: new BookingRepository(new NetworkHelper(), userInfo, CountryDatabaseHelper.instance),
    userInfo,
    logEvent: (name, params) =>
      void getFirebase()
        .logEvent(name, params)
        .catch(() => undefined),
    openGateway: (route, argument) => appNavigator.toNamed(route, [argument]),
    pay: (payment) => {
      const scope = currentKhaltiScope();
      if (scope) scope.pay(payment);
      else payment.onFailure({ message: 'Khalti payment is not available.' });
    },
    returnOrigins: () => paymentReturnOrigins(Environment.instance.config),
  };
}

const WEB_ROUTES: Record<WebGateway, { route: RouteName; title: string; screen: GatewayScreen }> = {
  esewa: { route: Routes.WEB_PAYMENT, title: 'Esewa Payment', screen: 'web' },
  imepay: { route: Routes.WEB_PAYMENT, title: 'IME Payment', screen: 'web' },
  nic: { route: Routes.NIC, title: 'NIC Asia Payment', screen: 'nic' },
  nabil: { route: Routes.NABIL_PAYMENT, title: 'Nabil Payment', screen: 'nabil' },
  hbl: { route: Routes.HBL_PAYMENT, title: 'HBL Payment', screen: 'hbl' },
  'connect-ips': { route: Routes.CONNECT_IPS_PAYMENT, title: 'Connect IPS Payment', screen: 'connect-ips' },
};

/** The payment screen: the gateway list, the hold countdown, each gateway's flow and the ticket issue. */
export class PaymentController implements ControllerLifecycle {
  bookingId = '';
  totalAmount = 0;
  currency = '';
  private pnrNo = '';
  paymentMethodState: States = States.LOADING;
  paymentMethods: PaymentSettings[] = [];
  paymentMessage: string | undefined;
  errorMessage = '';
  progressVisible = false;
  waitText = WAIT_TEXT;
  orderId: string | undefined;
  issuedTicket: IssueTicket | undefined;
  selectedPayment: PaymentSettings | undefined;
  /** Set once the ticket issue starts or a payment is reported unverified; back is ignored from then on. */
  ticketIssuing = false;
  remainingTimeInSeconds = 0;
  /** The ticket issue this booking still needs after a payment was started (the screen offers nothing else). */
  pendingIssue: Extract<ResumeOffer, { kind: 'issue-ticket' }> | undefined;

  private services!: PaymentServices;
  private journal!: PaymentJournal;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribers: (() => void)[] = [];
  private isClosed = false;
  private timeoutDialog: DialogHandle | undefined;

  constructor(private readonly makeServices: () => PaymentServices = defaultServices) {
    makeObservable<PaymentController, 'update'>(this, {
      paymentMethodState: observable,
      paymentMethods: observableRef,
      paymentMessage: observable,
      errorMessage: observable,
      progressVisible: observable,
      waitText: observable,
      selectedPayment: observableRef,
      ticketIssuing: observable,
      remainingTimeInSeconds: observable,
      pendingIssue: observableRef,
      update: action,
      selectPayment: action,
    });
  }

  onInit(): void {
    this.services = this.makeServices();
    this.journal = new PaymentJournal(this.services.userInfo);
    const manager = BookingManager.instance;
    // a later start reaches the screen without the booking flow: the stored held booking stands in
    if (!manager.bookingId) restoreHeldBooking(this.services.userInfo.bookingDetail);
    this.bookingId = manager.bookingId;
    this.totalAmount = manager.totalAmount;
    this.currency = manager.outbound?.airFare?.fareDetail?.currency ?? '';
    this.pnrNo = manager.outboundPnrNo;
    this.refreshPendingIssue();
    this.startTimer();
    const lifecycle = getAppLifecycle();
    this.unsubscribers.push(
      lifecycle.onPause(() => this.stopTimer()),
      lifecycle.onResume(() => this.startTimer()),
    );
    void this.getPaymentMethods();
  }

  onClose(): void {
    this.isClosed = true;
    this.stopTimer();
    this.unsubscribers.splice(0).forEach((stop) => stop());
  }

  /** Applies a change of several fields at once. */
  private update(change: () => void): void {
    change();
  }

  /** Loads the gateways offered for the booking's currency. */
  async getPaymentMethods(): Promise<void> {
    this.update(() => (this.paymentMethodState = States.LOADING));
    const result = await this.services.payments.getPaymentMethods();
    this.update(() => {
      if (result instanceof ResponseSuccess) {
        const [gateways, message] = result.data;
        this.paymentMethods = gateways;
        this.paymentMessage = typeof message === 'string' ? message : undefined;
        this.paymentMethodState = States.SUCCESS;
      } else if (result instanceof ResponseFailure) {
        this.errorMessage = result.message;
        this.paymentMethodState = States.FAILURE;
      }
    });
  }

  selectPayment(gateway: PaymentSettings): void {
    this.selectedPayment = gateway;
  }

  /** Whether back may close the screen now. */
  get canGoBack(): boolean {
    return !this.ticketIssuing;
  }

  // ---- countdown

  /** (Re)starts the countdown from the stored expiry. */
  startTimer(): void {
    this.stopTimer();
    const expiry = BookingManager.instance.bookingExpireTime;
    this.update(() => (this.remainingTimeInSeconds = expiry ? Math.trunc((expiry.getTime() - Date.now()) / 1000) : 0));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingTimeInSeconds > 0) {
      this.update(() => (this.remainingTimeInSeconds -= 1));
      return;
    }
    this.stopTimer();
    this.update(() => (this.selectedPayment = undefined));
    // the journal keeps whatever was paid: the next start offers the ticket issue; back may not
    // reopen the gateways of a hold that is gone
    this.timeoutDialog ??= TimeoutDialog.showExitDialog({ backCloses: false });
  }

  // ---- the flows

  /** Runs the flow of the selected gateway; a slug outside the table does nothing. */
  async startPayment(): Promise<void> {
    const gateway = this.selectedPayment;
    if (!gateway || this.progressVisible || this.pendingIssue) return;
    if (gateway.slug === 'khalti') return this.khaltiPayment(gateway);
    if (gateway.slug in WEB_ROUTES) return this.webPayment(gateway.slug as WebGateway);
  }

  private async webPayment(gateway: WebGateway): Promise<void> {
    const page = await this.setUp(gateway);
    if (page === false) return;
    if (page === undefined) {
      showErrorSnackbar(PAYMENT_NOT_STARTED);
      return;
    }
    const { route, title, screen } = WEB_ROUTES[gateway];
    // from here on money may be taken: a later start offers only the ticket issue
    await this.journal.recordPaying(this.bookingId, gateway);
    const outcome = await this.services.openGateway(route, {
      page,
      title,
      screen,
      returnOrigins: this.services.returnOrigins(),
      payerAuthUrl: screen === 'nic' ? PaymentConfig.nicPayerAuthUrl : undefined,
    });
    const act = outcomeAction(gateway, Array.isArray(outcome) ? outcome : undefined);
    switch (act.kind) {
      case 'issue':
        this.services.logEvent(act.event);
        await this.journal.recordPaid(this.bookingId, gateway);
        return this.issueTicket();
      case 'not-verified':
        if (act.event) this.services.logEvent(act.event);
        this.update(() => (this.ticketIssuing = true));
        await this.journal.recordPaid(this.bookingId, gateway);
        return this.showNotVerified(act.message);
      case 'failed':
        await this.journal.recordNotPaid(this.bookingId);
        if (!this.isClosed) showErrorSnackbar(act.message);
        return;
      case 'left':
        // nobody said whether money was taken: only the ticket issue, which the server verifies, is offered
        this.refreshPendingIssue();
        if (!this.isClosed) showErrorSnackbar(act.message);
        return;
    }
  }

  /** The set-up call of a web gateway: its page, undefined when the answer cannot make one, false on failure. */
  private async setUp(gateway: WebGateway): Promise<GatewayPage | undefined | false> {
    const p = this.services.payments;
    const amount = this.totalAmount;
    const id = this.bookingId;
    this.update(() => (this.progressVisible = true));
    const result = await (async () => {
      switch (gateway) {
        case 'esewa':
          return mapData(await p.esewaPayment(amount, id), (data) => formPage(esewaForm(data)));
        case 'imepay':
          return mapData(await p.initImePayment(id), (data) => formPage(imeForm(data)));
        case 'nic':
          return mapData(await p.initNicPayment(amount, id, this.currency), (data) => formPage(nicForm(data)));
        case 'nabil':
          return mapData(await p.nabilPost(amount, id, this.currency), (data) => nabilPage(data));
        case 'hbl':
          return mapData(await p.hblPayment(amount, id, this.currency), (url) => hblPage(url));
        case 'connect-ips':
          return mapData(await p.initConnectIPSPayment(amount, id, this.currency), (data) => {
            const form = connectIpsForm(data);
            return form && formPage(form);
          });
      }
    })();
    this.update(() => (this.progressVisible = false));
    if (result instanceof ResponseFailure) {
      this.update(() => (this.errorMessage = result.message));
      showErrorSnackbar(result.message);
      return false;
    }
    return result;
  }

  private showNotVerified(message: string): void {
    if (this.isClosed) return;
    new CustomDialog().showTicketFailureDialog(message, (dialog) => {
      void this.journal.recordUnverifiedClosed().finally(() => {
        dialog.close();
        void appNavigator.offAllNamed(Routes.DASHBOARD);
      });
    });
  }

  /** Records an attempt or a completed wallet payment on the server. */
  async savePayment(status: 'initiated' | 'Completed', mode: string): Promise<boolean> {
    this.update(() => (this.progressVisible = true));
    const request = new PaymentRequest({
      flightBookingCode: this.bookingId,
      paymentMode: mode,
      amount: decimalText(this.totalAmount),
      orderId: this.orderId ?? 'null',
      paymentStatus: status,
      type: AppConfig.instance.deviceType,
      currency: this.currency,
    });
    const result = await this.services.payments.savePayment(request);
    this.update(() => {
      this.progressVisible = false;
      if (result instanceof ResponseFailure) this.errorMessage = result.message;
    });
    return result instanceof ResponseSuccess;
  }

  /** The checkout settings of the wallet. */
  khaltiConfig(): Pick<KhaltiPayment, 'amount' | 'productIdentity' | 'productName' | 'paymentPreferences'> {
    return {
      amount: paisaOf(this.totalAmount),
      productIdentity: khaltiProductIdentity(this.bookingId, this.pnrNo),
      productName: APP_NAME,
      paymentPreferences: ['KHALTI'],
    };
  }

  private async khaltiPayment(gateway: PaymentSettings): Promise<void> {
    if (!(await this.savePayment('initiated', gateway.title))) {
      showErrorSnackbar(this.errorMessage);
      return;
    }
    await this.journal.recordPaying(this.bookingId, 'khalti');
    this.update(() => (this.progressVisible = true));
    const notPaid = async (message: string) => {
      await this.journal.recordNotPaid(this.bookingId);
      this.update(() => (this.progressVisible = false));
      if (!this.isClosed) showErrorSnackbar(message);
    };
    this.services.pay({
      ...this.khaltiConfig(),
      onFailure: (failure) => void notPaid(failure.message),
      onCancel: () => void notPaid(PAYMENT_CANCELLED),
      onSuccess: (success) => {
        void (async () => {
          // the token is kept before anything else: verification and the save are retried with it
          await this.journal.recordPaid(this.bookingId, 'khalti', { token: success.token, amount: success.amount });
          await this.completeKhalti(gateway.title, success.token, success.amount);
        })();
      },
    });
  }

  /** Has the server verify the wallet's token, saves the completed payment and issues the ticket. */
  private async completeKhalti(mode: string, token: string, amount: number): Promise<void> {
    this.update(() => (this.progressVisible = true));
    const verified = await this.khaltiVerify(token, amount);
    this.update(() => (this.progressVisible = false));
    if (verified) {
      this.update(() => (this.waitText = SAVING_PAYMENT));
      if (await this.savePayment('Completed', mode)) {
        await this.journal.recordKhaltiSaved(this.bookingId);
        this.services.logEvent(PAYMENT_EVENTS.khalti);
        return this.issueTicket();
      }
    }
    this.refreshPendingIssue();
    if (!this.isClosed) showErrorSnackbar(this.errorMessage);
  }

  /** Asks the server to verify a wallet payment; `amount` is the kit's amount in paisa. */
  async khaltiVerify(token: string, amount: number): Promise<boolean> {
    const result = await this.services.payments.khaltiVerify(amount, this.bookingId, token);
    if (result instanceof ResponseSuccess) {
      this.orderId = token;
      return true;
    }
    if (result instanceof ResponseFailure) this.update(() => (this.errorMessage = result.message));
    return false;
  }

  /** The offered ticket issue of a payment started earlier: the wallet's token is verified and saved first when needed. */
  async issuePending(): Promise<void> {
    const pending = this.pendingIssue;
    if (!pending || this.progressVisible || this.ticketIssuing) return;
    if (pending.needsKhaltiSave && pending.khaltiToken !== undefined && pending.khaltiAmount !== undefined) {
      return this.completeKhalti('Khalti', pending.khaltiToken, pending.khaltiAmount);
    }
    return this.issueTicket();
  }

  // ---- the ticket issue

  /** Issues the ticket of the paid booking; every stage is stored before the next step. */
  async issueTicket(): Promise<void> {
    this.update(() => (this.ticketIssuing = true));
    await this.journal.recordIssuing(this.bookingId);
    this.update(() => {
      this.progressVisible = true;
      this.waitText = ISSUING_TICKET;
    });
    const answer: TicketIssueAnswer = await this.services.tickets.issueTicketAnswer(this.bookingId);
    this.update(() => (this.progressVisible = false));
    if (answer.kind === 'issued') {
      this.issuedTicket = answer.ticket;
      this.logTicketBooked();
      await this.journal.recordIssued(this.bookingId);
      await this.savePaidBooking();
      if (!this.isClosed) await appNavigator.offAllNamed(Routes.FLIGHT_SUMMARY, [answer.ticket]);
      return;
    }
    this.update(() => (this.errorMessage = answer.message));
    // a refusal is the server's word; an unreadable answer leaves the issue open, asked again later
    if (answer.kind === 'refused') await this.journal.recordRefused(this.bookingId, answer.message);
    else await this.journal.recordIssueUnknown(this.bookingId, answer.message);
    if (this.isClosed) return;
    showCustomSnackbar(`${answer.message}. ${CUSTOMER_SERVICE}`);
    setTimeout(() => {
      void this.journal.clearHeldBooking().finally(() => {
        if (!this.isClosed) void appNavigator.offAllNamed(Routes.DASHBOARD);
      });
    }, 2000);
  }

  private logTicketBooked(): void {
    const m = BookingManager.instance;
    this.services.logEvent('v2_ticket_booked_count', {
      sectorPair: `${m.fromSector?.sectorCode ?? ''}-${m.toSector?.sectorCode ?? ''}`,
      outboundFlightDate: m.outbound?.flightDate ?? '',
      inboundFlightDate: m.inbound?.flightDate ?? '',
    });
  }

  /** Stores the paid booking for "My Trips"; a row that cannot be stored does not hold back the summary. */
  async savePaidBooking(): Promise<void> {
    const m = BookingManager.instance;
    const row = new PaidBooking({
      bookingId: this.bookingId,
      outboundFlightDate: m.outbound?.flightDate,
      inboundFlightDate: m.inbound?.flightDate || undefined,
      origin: m.fromSector?.sectorName,
      destination: m.toSector?.sectorName,
    });
    try {
      await this.services.bookings.savePaidBooking(row);
    } catch (error) {
      void getFirebase()
        .recordError(error, 'paid booking not stored')
        .catch(() => undefined);
    }
  }

  private refreshPendingIssue(): void {
    const offer = resumeOffer(this.journal.read(), new Date());
    runInAction(() => {
      this.pendingIssue = offer.kind === 'issue-ticket' && offer.bookingId === this.bookingId ? offer : undefined;
    });
  }
}

function mapData<T, R>(
  result: ResponseSuccess<T> | ResponseFailure<string>,
  make: (data: T) => R,
): R | ResponseFailure<string> {
  return result instanceof ResponseSuccess ? make(result.data) : result;
}
