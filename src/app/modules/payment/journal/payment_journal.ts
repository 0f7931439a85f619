import type { UserInfoManager } from '@/app/data/storage/user_info_manager';

/**
 * A wallet payment as the wallet reported it, with what the "Completed" save sends once the
 * server has verified the token.
 */
export interface WalletPayment {
  token: string;
  /** The wallet's amount in paisa, sent again with the token. */
  amount: number;
  /** The chosen gateway's title: the save's payment mode. */
  paymentMode: string;
  totalAmount: number;
  currency: string;
  /** Whether the server verified the token and the "Completed" save went through. */
  saved: boolean;
}

/**
 * What the resume flags cannot say about a booking's payment: a gateway page or the wallet was
 * opened and the app never heard how it ended, or the wallet reported a payment whose token the
 * server has not yet verified. The record goes once the flags can say the rest.
 */
export interface PaymentRecord {
  bookingId: string;
  /** Slug of the gateway the payment was started with. */
  gateway: string;
  /** Set once the wallet reported a payment. */
  wallet?: WalletPayment;
}

/** What a later start reads: the journal's record and the resume flags. */
export interface StoredPaymentState {
  record?: PaymentRecord;
  bookingSaved: boolean;
  paymentCompleted: boolean;
  bookingId?: string;
  /** Expiry of the stored held booking. */
  holdExpiresAt?: Date;
}

/** What a start of the main screen offers for the stored payment state. */
export type ResumeOffer =
  | { kind: 'continue-booking' }
  | {
      kind: 'issue-ticket';
      bookingId: string;
      /** The app never heard how the payment ended: the server's answer decides. */
      outcomeUnheard: boolean;
    }
  | { kind: 'nothing' };

/** Text stored as the ticket-issue problem while an issue is under way, reported if the app dies. */
export const USER_CLOSED_APP = 'User closed app.';

// a held booking is offered again only while more than 10 whole seconds remain
const CONTINUE_MIN_SECONDS = 11;

/**
 * What a later start offers. A payment whose outcome was never heard, and a payment that went
 * through without its ticket, are offered the ticket issue before anything else and whatever the
 * hold's expiry: the server knows whether money came in, and paying again could take it twice.
 * Otherwise a held booking with more than 10 s left is offered again.
 */
export function resumeOffer(state: StoredPaymentState, now: Date): ResumeOffer {
  if (state.record) return { kind: 'issue-ticket', bookingId: state.record.bookingId, outcomeUnheard: true };
  if (state.paymentCompleted && state.bookingId)
    return { kind: 'issue-ticket', bookingId: state.bookingId, outcomeUnheard: false };
  if (state.bookingSaved && state.holdExpiresAt) {
    const secondsLeft = Math.trunc((state.holdExpiresAt.getTime() - now.getTime()) / 1000);
    if (secondsLeft >= CONTINUE_MIN_SECONDS) return { kind: 'continue-booking' };
  }
  return { kind: 'nothing' };
}

/**
 * The one writer of a booking's payment state: the resume flags exactly as the payment screen and
 * the main screen leave them at each stage, and the journal's record beside them. Every write is
 * awaited before the next, in an order that leaves something to resume whenever the app dies.
 */
export class PaymentJournal {
  constructor(private readonly userInfo: UserInfoManager) {}

  /** The stored state; a record that cannot be read counts as absent. */
  read(): StoredPaymentState {
    return {
      record: parseRecord(this.userInfo.paymentJournal),
      bookingSaved: this.userInfo.bookingSaved,
      paymentCompleted: this.userInfo.paymentCompletedStatus,
      bookingId: this.userInfo.bookingId,
      holdExpiresAt: this.userInfo.bookingDetail?.bookingExpireTime,
    };
  }

  /** The record of `bookingId`; undefined when the record is of another booking or absent. */
  recordOf(bookingId: string): PaymentRecord | undefined {
    const record = parseRecord(this.userInfo.paymentJournal);
    return record?.bookingId === bookingId ? record : undefined;
  }

  // ---- the payment screen, before any flag says a payment went through

  /** A gateway page or the wallet opens: until the app hears how it ended, only the server can say. */
  recordPaying(bookingId: string, gateway: string): Promise<void> {
    return this.write({ bookingId, gateway });
  }

  /** The wallet reported a payment: its token is kept until the server has verified it and it is saved. */
  recordWalletPaid(bookingId: string, wallet: Omit<WalletPayment, 'saved'>): Promise<void> {
    return this.write({ bookingId, gateway: 'khalti', wallet: { ...wallet, saved: false } });
  }

  /** The server verified the wallet's token and the "Completed" save went through. */
  async recordWalletSaved(bookingId: string): Promise<void> {
    const record = this.recordOf(bookingId);
    if (record?.wallet) await this.write({ ...record, wallet: { ...record.wallet, saved: true } });
  }

  /** The app heard how the payment ended without a payment (the gateway's failure or cancel, back): the booking stays held. */
  forget(bookingId: string): Promise<void> {
    return this.recordOf(bookingId) ? this.userInfo.removePaymentJournal() : Promise.resolve();
  }

  /** "Close" on "Payment not verified": the held booking is no longer offered; the payment flags stay as they were. */
  async recordNotVerifiedClosed(bookingId: string): Promise<void> {
    await this.userInfo.setBookingSavedStatus(false);
    await this.forget(bookingId);
  }

  // ---- the ticket issue on the payment screen

  /** The issue starts: the flags say a payment went through, with "User closed app." for the report should the app die. */
  async recordIssueStarted(bookingId: string): Promise<void> {
    await this.userInfo.savePaymentCompletedStatus(true, bookingId);
    await this.userInfo.setBookingSavedStatus(false);
    await this.saveTicketIssueError(USER_CLOSED_APP);
    await this.forget(bookingId);
  }

  /** The ticket is issued: nothing is offered again, nothing is reported. */
  async recordIssued(bookingId: string): Promise<void> {
    await this.userInfo.setBookingSavedStatus(false);
    await this.userInfo.savePaymentCompletedStatus(false, bookingId);
    await this.userInfo.setLogSaved(true);
  }

  /** The issue failed: its text is kept for the report, and the payment flag stays for the main screen's offer. */
  recordIssueFailed(text: string): Promise<void> {
    return this.saveTicketIssueError(text);
  }

  /** The held booking is no longer offered (2 s after a failed issue). */
  dropHeldBooking(): Promise<void> {
    return this.userInfo.setBookingSavedStatus(false);
  }

  // ---- the main screen's offer

  /** "payment_completed_status" false, with "booking_id" written back as it was. */
  clearPaymentStatus(): Promise<void> {
    return this.userInfo.savePaymentCompletedStatus(false, this.userInfo.bookingId ?? '');
  }

  /** The main screen's issue got the ticket: the offer does not come back, nor the held booking it was for. */
  async recordRetryIssued(bookingId: string): Promise<void> {
    await this.clearPaymentStatus();
    if (this.heldBookingId() === bookingId) await this.userInfo.setBookingSavedStatus(false);
    await this.forget(bookingId);
  }

  /**
   * The main screen's issue was refused: the offer does not come back. A payment never heard of
   * is settled by the refusal: the booking is held again, for as long as its hold lasts.
   */
  async recordRetryRefused(bookingId: string): Promise<void> {
    await this.clearPaymentStatus();
    await this.forget(bookingId);
  }

  /** "Cancel" on the issue offer: nothing more is offered for the booking, not even paying it again. */
  async recordIssueDeclined(bookingId: string): Promise<void> {
    await this.clearPaymentStatus();
    if (this.recordOf(bookingId)) {
      await this.userInfo.setBookingSavedStatus(false);
      await this.forget(bookingId);
    }
  }

  private heldBookingId(): string | undefined {
    return this.userInfo.bookingDetail?.bookingId;
  }

  private async saveTicketIssueError(text: string): Promise<void> {
    await this.userInfo.setLogSaved(false);
    await this.userInfo.saveTicketIssueError(text);
  }

  private write(record: PaymentRecord): Promise<void> {
    return this.userInfo.setPaymentJournal(JSON.stringify(record));
  }
}

function parseRecord(text: string | undefined): PaymentRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    // an earlier build's record named a stage, which its flags carry too
    if ('stage' in record) return undefined;
    if (typeof record.bookingId !== 'string' || typeof record.gateway !== 'string') return undefined;
    const wallet = parseWallet(record.wallet);
    return { bookingId: record.bookingId, gateway: record.gateway, ...(wallet ? { wallet } : {}) };
  } catch {
    return undefined;
  }
}

function parseWallet(value: unknown): WalletPayment | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const w = value as Record<string, unknown>;
  const texts = [w.token, w.paymentMode, w.currency].every((v) => typeof v === 'string');
  const numbers = [w.amount, w.totalAmount].every((v) => typeof v === 'number');
  if (!texts || !numbers || typeof w.saved !== 'boolean') return undefined;
  return w as unknown as WalletPayment;
}
