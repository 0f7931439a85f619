import type { UserInfoManager } from '@/app/data/storage/user_info_manager';

/** How far the payment of one booking has come. */
export const PaymentStage = {
  /** Seats held, nothing paid. */
  HELD: 'held',
  /** A gateway page or the wallet is open: money may be taken from here on. */
  PAYING: 'paying',
  /** The gateway (or the wallet) said the payment went through. */
  PAID: 'paid',
  /** The ticket issue was sent; its answer is not known yet. */
  ISSUING: 'issuing',
  ISSUED: 'issued',
  /** The server answered the issue with a refusal; it may be asked again. */
  REFUSED: 'refused',
} as const;

/** One stage of `PaymentStage`. */
export type PaymentStage = (typeof PaymentStage)[keyof typeof PaymentStage];

/** The journal's own record, kept beside the resume flags. */
export interface JournalEntry {
  bookingId: string;
  stage: PaymentStage;
  /** Slug of the gateway paying or paid with. */
  gateway?: string;
  /** The wallet's payment token, kept as soon as the wallet reports it. */
  khaltiToken?: string;
  /** The wallet's amount in paisa, sent again with the token. */
  khaltiAmount?: number;
  /** Whether the server verified the wallet's token and the completed payment was saved. */
  khaltiSaved?: boolean;
}

/** What a later start reads: the journal's record and the resume flags. */
export interface JournalState {
  entry?: JournalEntry;
  bookingSaved: boolean;
  paymentCompleted: boolean;
  bookingId?: string;
  /** Expiry of the stored held booking. */
  holdExpiresAt?: Date;
}

/** What a later start should offer for the stored payment state. */
export type ResumeOffer =
  | { kind: 'continue-booking' }
  | {
      kind: 'issue-ticket';
      bookingId: string;
      gateway?: string;
      khaltiToken?: string;
      khaltiAmount?: number;
      needsKhaltiSave: boolean;
    }
  | { kind: 'nothing' };

/** Text stored as the ticket-issue problem while an issue is under way, reported if the app dies. */
export const USER_CLOSED_APP = 'User closed app.';

// a held booking is offered again only while more than 10 whole seconds remain
const CONTINUE_MIN_SECONDS = 11;

const MONEY_STAGES: readonly PaymentStage[] = [
  PaymentStage.PAYING,
  PaymentStage.PAID,
  PaymentStage.ISSUING,
  PaymentStage.REFUSED,
];

/**
 * What a later start must offer. Once a gateway may have taken money the answer is the ticket
 * issue (the server verifies the payment), never paying again, whatever the hold's expiry.
 */
export function resumeOffer(journal: JournalState, now: Date): ResumeOffer {
  const { entry } = journal;
  if (entry && MONEY_STAGES.includes(entry.stage)) {
    return {
      kind: 'issue-ticket',
      bookingId: entry.bookingId,
      gateway: entry.gateway,
      khaltiToken: entry.khaltiToken,
      khaltiAmount: entry.khaltiAmount,
      needsKhaltiSave: entry.khaltiToken !== undefined && entry.khaltiSaved !== true,
    };
  }
  if (journal.bookingSaved && journal.holdExpiresAt) {
    const secondsLeft = Math.trunc((journal.holdExpiresAt.getTime() - now.getTime()) / 1000);
    if (secondsLeft >= CONTINUE_MIN_SECONDS) return { kind: 'continue-booking' };
  }
  // the flag alone (written by an older run or the dashboard's own retry) still means a payment went through
  const issued = entry?.stage === PaymentStage.ISSUED && entry.bookingId === journal.bookingId;
  if (journal.paymentCompleted && journal.bookingId && !issued) {
    return { kind: 'issue-ticket', bookingId: journal.bookingId, needsKhaltiSave: false };
  }
  return { kind: 'nothing' };
}

/**
 * The one owner of a booking's payment state. Each stage is written, and awaited, before the next
 * step starts: the journal's record first, then the resume flags in the order their readers expect.
 */
export class PaymentJournal {
  constructor(private readonly userInfo: UserInfoManager) {}

  /** The stored state, for `resumeOffer`; a record that cannot be read counts as absent. */
  read(): JournalState {
    return {
      entry: parseEntry(this.userInfo.paymentJournal),
      bookingSaved: this.userInfo.bookingSaved,
      paymentCompleted: this.userInfo.paymentCompletedStatus,
      bookingId: this.userInfo.bookingId,
      holdExpiresAt: this.userInfo.bookingDetail?.bookingExpireTime,
    };
  }

  /** The journal's record of `bookingId`; undefined when the record is of another booking or absent. */
  entryOf(bookingId: string): JournalEntry | undefined {
    const entry = parseEntry(this.userInfo.paymentJournal);
    return entry?.bookingId === bookingId ? entry : undefined;
  }

  /** Before a gateway page or the wallet opens: from here on only the ticket issue is offered. */
  async recordPaying(bookingId: string, gateway: string): Promise<void> {
    await this.write({ bookingId, stage: PaymentStage.PAYING, gateway });
    await this.userInfo.savePaymentCompletedStatus(true, bookingId);
    await this.userInfo.setBookingSavedStatus(false);
    await this.saveTicketIssueError(USER_CLOSED_APP);
  }

  /** The gateway said no payment was taken (its failure or cancel page, the wallet's own failure): the booking is held again. */
  async recordNotPaid(bookingId: string): Promise<void> {
    await this.write({ bookingId, stage: PaymentStage.HELD });
    await this.userInfo.setBookingSavedStatus(true);
    await this.userInfo.setLogSaved(true);
    await this.userInfo.savePaymentCompletedStatus(false, bookingId);
  }

  /** The gateway said the payment went through; a wallet token is kept to verify it again later. */
  async recordPaid(bookingId: string, gateway: string, khalti?: { token: string; amount: number }): Promise<void> {
    await this.write({
      bookingId,
      stage: PaymentStage.PAID,
      gateway,
      khaltiToken: khalti?.token,
      khaltiAmount: khalti?.amount,
      khaltiSaved: false,
    });
  }

  /** The server verified the wallet's token and the completed payment was saved. */
  async recordKhaltiSaved(bookingId: string): Promise<void> {
    const entry = this.entryOf(bookingId);
    if (entry) await this.write({ ...entry, khaltiSaved: true });
  }

  /** The unverified-payment dialog was closed: the held booking is not offered again; the payment flags stay. */
  async recordUnverifiedClosed(): Promise<void> {
    await this.userInfo.setBookingSavedStatus(false);
  }

  /** Right before the ticket issue is sent. */
  async recordIssuing(bookingId: string): Promise<void> {
    const entry = this.entryOf(bookingId);
    await this.write({ ...entry, bookingId, stage: PaymentStage.ISSUING });
    await this.userInfo.savePaymentCompletedStatus(true, bookingId);
    await this.userInfo.setBookingSavedStatus(false);
    await this.saveTicketIssueError(USER_CLOSED_APP);
  }

  /** The server issued the ticket: the flags are cleared, then the record says so. */
  async recordIssued(bookingId: string): Promise<void> {
    await this.userInfo.setBookingSavedStatus(false);
    await this.userInfo.savePaymentCompletedStatus(false, bookingId);
    await this.userInfo.setLogSaved(true);
    const entry = this.entryOf(bookingId);
    await this.write({ ...entry, bookingId, stage: PaymentStage.ISSUED });
  }

  /** The server refused the issue: its text is kept for the report and the payment flag stays for a retry. */
  async recordRefused(bookingId: string, text: string): Promise<void> {
    const entry = this.entryOf(bookingId);
    await this.write({ ...entry, bookingId, stage: PaymentStage.REFUSED });
    await this.saveTicketIssueError(text);
  }

  /** The issue's answer could not be read: the issue stays open and is asked again, with the text kept for the report. */
  async recordIssueUnknown(_bookingId: string, text: string): Promise<void> {
    await this.saveTicketIssueError(text);
  }

  /** Nothing more is offered for the booking: after the server's refusal, once the traveller was told. */
  async clearHeldBooking(): Promise<void> {
    await this.userInfo.setBookingSavedStatus(false);
  }

  private async saveTicketIssueError(text: string): Promise<void> {
    await this.userInfo.setLogSaved(false);
    await this.userInfo.saveTicketIssueError(text);
  }

  private write(entry: JournalEntry): Promise<void> {
    const stored: JournalEntry = { bookingId: entry.bookingId, stage: entry.stage };
    if (entry.gateway !== undefined) stored.gateway = entry.gateway;
    if (entry.khaltiToken !== undefined) stored.khaltiToken = entry.khaltiToken;
    if (entry.khaltiAmount !== undefined) stored.khaltiAmount = entry.khaltiAmount;
    if (entry.khaltiSaved !== undefined) stored.khaltiSaved = entry.khaltiSaved;
    return this.userInfo.setPaymentJournal(JSON.stringify(stored));
  }
}

const STAGES = new Set<string>(Object.values(PaymentStage));

function parseEntry(text: string | undefined): JournalEntry | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    if (typeof record.bookingId !== 'string' || typeof record.stage !== 'string' || !STAGES.has(record.stage))
      return undefined;
    return {
      bookingId: record.bookingId,
      stage: record.stage as PaymentStage,
      gateway: typeof record.gateway === 'string' ? record.gateway : undefined,
      khaltiToken: typeof record.khaltiToken === 'string' ? record.khaltiToken : undefined,
      khaltiAmount: typeof record.khaltiAmount === 'number' ? record.khaltiAmount : undefined,
      khaltiSaved: typeof record.khaltiSaved === 'boolean' ? record.khaltiSaved : undefined,
    };
  } catch {
    return undefined;
  }
}
