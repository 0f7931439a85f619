/** The five gateway web screens. */
export type GatewayScreen = 'web' | 'nic' | 'nabil' | 'hbl' | 'connect-ips';

/** What the web view reported: a page finished loading, or a server redirect before it committed. */
export type PageEvent = 'finished' | 'redirect';

/** What a gateway screen hands back when it closes: paid (and whether verified, with a message) or failed with its text. */
export type PaymentOutcome = readonly [true, boolean] | readonly [true, boolean, string] | readonly [false, string];

/** The verdict on one address: an outcome closes the screen; nothing and stop leave the traveller on the page. */
export type ReturnVerdict = { kind: 'outcome'; outcome: PaymentOutcome } | { kind: 'nothing' } | { kind: 'stop' };

const NOTHING: ReturnVerdict = { kind: 'nothing' };
const STOP: ReturnVerdict = { kind: 'stop' };
const outcome = (value: PaymentOutcome): ReturnVerdict => ({ kind: 'outcome', outcome: value });

interface ParsedReturn {
  path: string;
  /** True when the parameter has exactly this value (one of its values, when repeated). */
  has(name: string, value: string): boolean;
}

/**
 * The return-address verdict of a gateway screen. The address must be an http(s) address on one of
 * the airline's return origins; its path and parameter values are compared exactly, after the whole
 * address was lower-cased where the screen does so (every finished page, and the eSewa and IME Pay
 * screen's redirects). Nothing else in the address can pass for a return.
 */
export function returnVerdict(
  screen: GatewayScreen,
  address: string,
  event: PageEvent,
  returnOrigins: readonly string[],
): ReturnVerdict {
  const lowerCased = event === 'finished' || screen === 'web';
  const parsed = parseReturn(lowerCased ? address.toLowerCase() : address, returnOrigins);
  if (!parsed) return NOTHING;
  const status = (value: string) => parsed.has('payment_status', value);
  const q = (value: string) => parsed.has('q', value);
  const under = (prefix: string) =>
    prefix.endsWith('/')
      ? parsed.path.startsWith(prefix)
      : parsed.path === prefix || parsed.path.startsWith(`${prefix}/`);

  switch (screen) {
    case 'web': {
      if (q('fu')) return outcome([false, messageOf(address)]);
      if (!q('su')) return STOP;
      if (status('approved') || status('ticket-not-generate')) return outcome([true, true]);
      if (status('unverified')) return outcome([true, false, messageOf(address)]);
      return NOTHING;
    }
    case 'nic': {
      if (!under('/payment/nic')) return NOTHING;
      if (status('cancelled')) return outcome([false, 'Payment cancelled']);
      if (status('failed')) return outcome([false, 'Payment failed.']);
      if (status('approved') && q('fu')) return outcome([true, false]);
      // a redirect is trusted only with the approval in it
      if (q('su') && (event === 'finished' || status('approved'))) return outcome([true, true]);
      return NOTHING;
    }
    case 'nabil': {
      if (status('cancelled')) return outcome([false, 'Payment cancelled.']);
      if (status('declined')) return outcome([false, 'Payment declined.']);
      if (status('approved') && q('su')) return outcome([true, true]);
      if (status('approved') && q('fu')) return outcome([true, false]);
      return NOTHING;
    }
    case 'hbl': {
      if (!under('/payment/hbl/')) return NOTHING;
      if (status('approved') && q('su')) return outcome([true, true]);
      if (status('approved') && q('fu')) return outcome([true, false]);
      if (status('cancelled')) return outcome([false, 'Payment cancelled.']);
      if (status('failed') && q('su')) return outcome([false, 'Payment Failure']);
      return NOTHING;
    }
    case 'connect-ips': {
      if (under('/payment/connect-ips/')) {
        if (status('approved') && q('su')) return outcome([true, true]);
        if (status('approved') && q('fu')) return outcome([true, false]);
        if (status('cancelled')) return outcome([false, 'Payment cancelled.']);
      }
      if (under('/payment/connect-ips') && q('fu')) return outcome([false, 'Payment failed.']);
      return NOTHING;
    }
  }
}

/** Whether a finished page is the card processor's 3-D Secure page, after which back stays on the NIC Asia screen. */
export function isPayerAuthenticationPage(address: string, payerAuthUrl: string): boolean {
  return address.toLowerCase() === payerAuthUrl.toLowerCase();
}

function parseReturn(address: string, returnOrigins: readonly string[]): ParsedReturn | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!returnOrigins.some((origin) => sameOrigin(origin, url))) return undefined;
  return { path: url.pathname, has: (name, value) => url.searchParams.getAll(name).includes(value) };
}

function sameOrigin(origin: string, url: URL): boolean {
  try {
    return new URL(origin).origin === url.origin;
  } catch {
    return false;
  }
}

// the failure page's text keeps its letter case
function messageOf(address: string): string {
  try {
    return new URL(address).searchParams.get('message') ?? '';
  } catch {
    return '';
  }
}
