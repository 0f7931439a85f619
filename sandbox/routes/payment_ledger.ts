import type { SandboxKit, SandboxRequest } from '../kit';

// What the sandbox, like the airline's server, knows of each booking's money: the payments the
// gateways and Khalti's verification took, and whether its ticket was issued. The ticket issue
// reads it; tests read it through GET /__sandbox/ledger.

/** One payment the sandbox holds for a booking. */
export interface LedgerPayment {
  gateway: string;
  /** The gateway's own reference: a wallet token, or the gateway and a running number. */
  reference: string;
}

/** What the sandbox holds of one booking. */
export interface BookingAccount {
  payments: LedgerPayment[];
  /** Whether the ticket is issued; it is issued once and every later issue answers the same ticket. */
  issued: boolean;
  /** Issue requests answered with the ticket, the first one included. */
  issueAnswers: number;
  /** Issue requests refused. */
  refusals: number;
}

/** The counts per booking that GET /__sandbox/ledger answers. */
export interface LedgerCounts {
  payments: number;
  tickets: number;
  issueAnswers: number;
  refusals: number;
}

const ACCOUNTS = 'ledger.accounts';
const GATEWAY_BOOKINGS = 'ledger.gatewayBookings';
/** Tokens the sandbox's Khalti checkout handed out, oldest first. */
export const KHALTI_TOKENS = 'khaltiTokens';

function accounts(state: Map<string, unknown>): Map<string, BookingAccount> {
  let all = state.get(ACCOUNTS) as Map<string, BookingAccount> | undefined;
  if (!all) {
    all = new Map();
    state.set(ACCOUNTS, all);
  }
  return all;
}

/** The account of `bookingId`, opened empty on first use. */
export function accountOf(state: Map<string, unknown>, bookingId: string): BookingAccount {
  const all = accounts(state);
  let account = all.get(bookingId);
  if (!account) {
    account = { payments: [], issued: false, issueAnswers: 0, refusals: 0 };
    all.set(bookingId, account);
  }
  return account;
}

/** Records a payment of `bookingId`; a reference already recorded is not taken twice. */
export function recordPayment(
  state: Map<string, unknown>,
  bookingId: string,
  gateway: string,
  reference?: string,
): void {
  const account = accountOf(state, bookingId);
  const ref = reference ?? `${gateway}-${account.payments.length + 1}`;
  if (!account.payments.some((p) => p.reference === ref)) account.payments.push({ gateway, reference: ref });
}

/** Remembers which booking a gateway's set-up call was for: its page then pays that booking. */
export function rememberGatewayBooking(kit: SandboxKit, gateway: string, bookingId: string): void {
  let bookings = kit.state.get(GATEWAY_BOOKINGS) as Map<string, string> | undefined;
  if (!bookings) {
    bookings = new Map();
    kit.state.set(GATEWAY_BOOKINGS, bookings);
  }
  bookings.set(gateway, bookingId);
}

/** The booking of the gateway's last set-up call; undefined before any. */
export function gatewayBooking(kit: SandboxKit, gateway: string): string | undefined {
  return (kit.state.get(GATEWAY_BOOKINGS) as Map<string, string> | undefined)?.get(gateway);
}

/** The booking code a set-up request names, in whichever field its gateway uses. */
export function setUpBookingCode(req: SandboxRequest): string | undefined {
  const f = req.fields();
  const code = f.booking_code ?? f.BookingCode;
  if (typeof code === 'string') return code;
  // NIC Asia sends the booking code, "-" and the moment of the call
  return typeof f.product_id === 'string' ? f.product_id.replace(/-\d+$/, '') : undefined;
}

/** Whether the sandbox's Khalti checkout handed out `token`. */
export function isIssuedKhaltiToken(state: Map<string, unknown>, token: unknown): boolean {
  return typeof token === 'string' && ((state.get(KHALTI_TOKENS) as string[] | undefined) ?? []).includes(token);
}

/** Counts per booking, for tests. */
export function ledgerCounts(state: Map<string, unknown>): Record<string, LedgerCounts> {
  return Object.fromEntries(
    [...accounts(state)].map(([id, a]) => [
      id,
      { payments: a.payments.length, tickets: a.issued ? 1 : 0, issueAnswers: a.issueAnswers, refusals: a.refusals },
    ]),
  );
}
