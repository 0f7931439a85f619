import type { IssueTicket } from '@/app/data/model/issue_ticket';
import type { PaymentRepository } from '@/app/data/repository/payment_repository';
import { ISSUE_NO_BODY, type TicketRepository } from '@/app/data/repository/ticket_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import type { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { PaymentRequest } from '@/app/modules/payment/models/payment_request';
import { decimalText } from '@/app/utils/amounts';
import { PaymentJournal, resumeOffer, type ResumeOffer, type WalletPayment } from './payment_journal';

/** The screen that issues: the payment screen right after a payment, or the main screen's offer later. */
export type IssueScreen = 'payment' | 'dashboard';

/** How far the issue has come, for the screen's wait overlay. */
export type IssueStage = 'verifying' | 'saving' | 'issuing';

/** How the issue ended: the ticket, the wallet's payment not verified or saved, or the issue refused or failed. */
export type IssueResult =
  | { kind: 'issued'; ticket: IssueTicket }
  | { kind: 'wallet-failed'; message: string }
  | { kind: 'failed'; message: string };

/** What the resume works through; each screen hands its own repositories. */
export interface PaymentResumeServices {
  payments: Pick<PaymentRepository, 'khaltiVerify' | 'savePayment'>;
  tickets: Pick<TicketRepository, 'issueTicketAnswer'>;
}

const CUSTOMER_SERVICE = 'Please contact our customer service.';

/** A failed issue's text and the customer-service sentence, with one full stop between them. */
export function withCustomerService(text: string): string {
  return `${text.endsWith('.') ? text : `${text}.`} ${CUSTOMER_SERVICE}`;
}

/** The save-payment request of a wallet payment at `status`. */
export function walletSaveRequest(options: {
  bookingId: string;
  paymentMode: string;
  totalAmount: number;
  orderId: string | undefined;
  status: 'initiated' | 'Completed';
  currency: string;
}): PaymentRequest {
  return new PaymentRequest({
    flightBookingCode: options.bookingId,
    paymentMode: options.paymentMode,
    amount: decimalText(options.totalAmount),
    orderId: options.orderId ?? 'null',
    paymentStatus: options.status,
    type: AppConfig.instance.deviceType,
    currency: options.currency,
  });
}

/**
 * What a start offers for an interrupted payment, and the one ticket-issue step that the payment
 * screen and the main screen both run: a wallet payment on record is verified and saved
 * "Completed" first, then the ticket is asked for, and the flags and the journal are written as
 * the issuing screen leaves them.
 */
export class PaymentResume {
  readonly journal: PaymentJournal;

  /** `services` is loaded on the first issue: the main screen starts without the payment code. */
  constructor(
    userInfo: UserInfoManager,
    private readonly services: () => PaymentResumeServices | Promise<PaymentResumeServices>,
  ) {
    this.journal = new PaymentJournal(userInfo);
  }

  /** What a start of the main screen offers now. */
  offer(now: Date): ResumeOffer {
    return resumeOffer(this.journal.read(), now);
  }

  /** Issues the ticket of `bookingId` from `screen`; `onStage` follows the steps for the wait overlay. */
  async issueTicket(
    bookingId: string,
    screen: IssueScreen,
    onStage: (stage: IssueStage) => void = () => undefined,
  ): Promise<IssueResult> {
    const services = await this.services();
    const wallet = this.journal.recordOf(bookingId)?.wallet;
    if (wallet && !wallet.saved) {
      const failure = await this.saveWalletPayment(services, bookingId, wallet, onStage);
      if (failure !== undefined) {
        // the payment screen keeps the token for a later start; the main screen's offer ends with the server's word
        if (screen === 'dashboard') await this.journal.recordRetryRefused(bookingId);
        return { kind: 'wallet-failed', message: failure };
      }
    }
    onStage('issuing');
    if (screen === 'payment') await this.journal.recordIssueStarted(bookingId);
    const answer = await services.tickets.issueTicketAnswer(bookingId);
    if (answer.kind === 'issued') {
      if (screen === 'payment') await this.journal.recordIssued(bookingId);
      else await this.journal.recordRetryIssued(bookingId);
      return { kind: 'issued', ticket: answer.ticket };
    }
    if (screen === 'payment') await this.journal.recordIssueFailed(answer.message);
    else await this.journal.recordRetryRefused(bookingId);
    return { kind: 'failed', message: answer.message };
  }

  /** "Cancel" on the main screen's issue offer. */
  declineIssue(bookingId: string): Promise<void> {
    return this.journal.recordIssueDeclined(bookingId);
  }

  // the server verifies the token, then the payment is saved "Completed"; the failure's text, or undefined
  private async saveWalletPayment(
    services: PaymentResumeServices,
    bookingId: string,
    wallet: WalletPayment,
    onStage: (stage: IssueStage) => void,
  ): Promise<string | undefined> {
    onStage('verifying');
    const verified = await services.payments.khaltiVerify(wallet.amount, bookingId, wallet.token);
    if (!(verified instanceof ResponseSuccess)) return failureText(verified);
    onStage('saving');
    const saved = await services.payments.savePayment(
      walletSaveRequest({ ...wallet, bookingId, orderId: wallet.token, status: 'Completed' }),
    );
    if (!(saved instanceof ResponseSuccess)) return failureText(saved);
    await this.journal.recordWalletSaved(bookingId);
    return undefined;
  }
}

function failureText(result: unknown): string {
  return result instanceof ResponseFailure ? String(result.message) : ISSUE_NO_BODY;
}
