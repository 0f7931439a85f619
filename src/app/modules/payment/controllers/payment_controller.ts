import { action, makeObservable, observable, observableRef } from 'mobx';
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
import { TicketRepository } from '@/app/data/repository/ticket_repository';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';
import { currentKhaltiScope, type KhaltiPayment } from '@/app/platform/khalti';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { Routes, type RouteName } from '@/app/routes/app_routes';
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
import {
  PaymentResume,
  walletSaveRequest,
  withCustomerService,
  type IssueStage,
} from '@/app/modules/payment/journal/payment_resume';
import { khaltiProductIdentity, paisaOf } from '@/app/modules/payment/khalti/khalti_amounts';
import { restoreHeldBooking } from '@/app/modules/payment/controllers/held_booking';
import { TimeoutDialog } from '@/app/modules/book/views/hold/timeout_dialog';

/** Wait texts of the overlay. */
export const WAIT_TEXT = 'Please wait...';
export const SAVING_PAYMENT = 'Saving payment...';
export const ISSUING_TICKET = 'Ticket is being issued...';
/** Shown when a gateway's set-up answer lacks what its page needs. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started. Please try again.';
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

  private services!: PaymentServices;
  private resume!: PaymentResume;
  // the wallet reported its payment: a second report of it is not a second payment
  private isWalletPaid = false;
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
      update: action,
      selectPayment: action,
    });
  }

  onInit(): void {
    this.services = this.makeServices();
    this.resume = new PaymentResume(this.services.userInfo, () => this.services);
    const manager = BookingManager.instance;
    // a later start reaches the screen without the booking flow: the stored held booking stands in
    if (!manager.bookingId) restoreHeldBooking(this.services.userInfo.bookingDetail);
    this.bookingId = manager.bookingId;
    this.totalAmount = manager.totalAmount;
    this.currency = manager.outbound?.airFare?.fareDetail?.currency ?? '';
    this.pnrNo = manager.outboundPnrNo;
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
    // the screen's time-out dialog goes with it, whichever dialog's "TRY AGAIN" left
    this.timeoutDialog?.close();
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
    // the journal and the flags keep whatever was paid for the next start; back may not reopen
    // the gateways of a hold that is gone
    this.timeoutDialog ??= TimeoutDialog.showExitDialog({ backCloses: false });
  }

  // ---- the flows

  /** Runs the flow of the selected gateway; a slug outside the table does nothing. */
  async startPayment(): Promise<void> {
    const gateway = this.selectedPayment;
    if (!gateway || this.progressVisible || this.ticketIssuing) return;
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
    // until the app hears how the page ended, a later start leaves it to the server
    await this.resume.journal.recordPaying(this.bookingId, gateway);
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
        return this.issueTicket();
      case 'not-verified':
        if (act.event) this.services.logEvent(act.event);
        this.update(() => (this.ticketIssuing = true));
        return this.showNotVerified(act.message);
      case 'failed':
      case 'left':
        // the gateway's own word, or the traveller's choice: nothing was paid, another gateway may be tried
        await this.resume.journal.forget(this.bookingId);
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
      void this.resume.journal.recordNotVerifiedClosed(this.bookingId).finally(() => {
        dialog.close();
        void appNavigator.offAllNamed(Routes.DASHBOARD);
      });
    });
  }

  /** Records a wallet payment's attempt on the server. */
  async savePayment(status: 'initiated' | 'Completed', mode: string): Promise<boolean> {
    this.update(() => (this.progressVisible = true));
    const request = walletSaveRequest({
      bookingId: this.bookingId,
      paymentMode: mode,
      totalAmount: this.totalAmount,
      orderId: this.orderId,
      status,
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
  khaltiConfig(): Omit<KhaltiPayment, 'onSuccess' | 'onFailure' | 'onCancel'> {
    return {
      amount: paisaOf(this.totalAmount),
      productIdentity: khaltiProductIdentity(this.bookingId, this.pnrNo),
      productName: APP_NAME,
      productUrl: '',
      paymentPreferences: ['KHALTI'],
    };
  }

  private async khaltiPayment(gateway: PaymentSettings): Promise<void> {
    if (!(await this.savePayment('initiated', gateway.title))) {
      showErrorSnackbar(this.errorMessage);
      return;
    }
    await this.resume.journal.recordPaying(this.bookingId, 'khalti');
    this.isWalletPaid = false;
    this.update(() => (this.progressVisible = true));
    const notPaid = async (message: string) => {
      await this.resume.journal.forget(this.bookingId);
      this.update(() => (this.progressVisible = false));
      if (!this.isClosed) showErrorSnackbar(message);
    };
    this.services.pay({
      ...this.khaltiConfig(),
      onFailure: (failure) => void notPaid(failure.message),
      onCancel: () => void notPaid(PAYMENT_CANCELLED),
      onSuccess: (success) => {
        if (this.isWalletPaid) return;
        this.isWalletPaid = true;
        void (async () => {
          // the token is kept before anything else: a later start verifies and saves it
          await this.resume.journal.recordWalletPaid(this.bookingId, {
            token: success.token,
            amount: success.amount,
            paymentMode: gateway.title,
            totalAmount: this.totalAmount,
            currency: this.currency,
          });
          await this.issueTicket();
        })();
      },
    });
  }

  // ---- the ticket issue

  /** Issues the ticket of the reported payment (a wallet payment is verified and saved first). */
  async issueTicket(): Promise<void> {
    const result = await this.resume.issueTicket(this.bookingId, 'payment', (stage) => this.showStage(stage));
    this.update(() => (this.progressVisible = false));
    if (result.kind === 'issued') {
      this.issuedTicket = result.ticket;
      this.logTicketBooked();
      await this.savePaidBooking();
      if (!this.isClosed) await appNavigator.offAllNamed(Routes.FLIGHT_SUMMARY, [result.ticket]);
      return;
    }
    this.update(() => (this.errorMessage = result.message));
    if (this.isClosed) return;
    if (result.kind === 'wallet-failed') {
      // the wallet's payment was not verified or saved: the traveller stays here, as after any wallet failure
      this.isWalletPaid = false;
      showErrorSnackbar(result.message);
      return;
    }
    showCustomSnackbar(withCustomerService(result.message));
    setTimeout(() => {
      void this.resume.journal.dropHeldBooking().finally(() => {
        if (!this.isClosed) void appNavigator.offAllNamed(Routes.DASHBOARD);
      });
    }, 2000);
  }

  // the wait overlay through the issue: verification, "Saving payment...", "Ticket is being issued..."
  private showStage(stage: IssueStage): void {
    this.update(() => {
      this.progressVisible = true;
      if (stage === 'saving') {
        this.orderId = this.resume.journal.recordOf(this.bookingId)?.wallet?.token;
        this.waitText = SAVING_PAYMENT;
      }
      if (stage === 'issuing') {
        this.ticketIssuing = true;
        this.waitText = ISSUING_TICKET;
      }
    });
    // the wallet's event is logged once its payment is saved, before the issue
    if (stage === 'issuing' && this.isWalletPaid) this.services.logEvent(PAYMENT_EVENTS.khalti);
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
}

function mapData<T, R>(
  result: ResponseSuccess<T> | ResponseFailure<string>,
  make: (data: T) => R,
): R | ResponseFailure<string> {
  return result instanceof ResponseSuccess ? make(result.data) : result;
}
