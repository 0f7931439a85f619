/** The six web-page gateways by their slug. */
export type WebGateway = 'esewa' | 'imepay' | 'nic' | 'nabil' | 'connect-ips' | 'hbl';

/** Shown when the gateway closed without saying why. */
export const PAYMENT_CANCELLED = 'Payment Cancelled.';
/** The not-verified dialog's text when the gateway gave none. */
export const NOT_VERIFIED = 'Payment could not be verified. Please contact Zorvikair representative for support.';

/** Analytics event of each gateway's reported payment. */
export const PAYMENT_EVENTS: Readonly<Record<WebGateway | 'khalti', string>> = {
  esewa: 'v2_payment_esewa_android_count',
  imepay: 'v2_payment_ime_android_count',
  nic: 'v2_payment_nic_android_count',
  nabil: 'v2_payment_nabil_android_count',
  hbl: 'v2_payment_hbl_android_count',
  'connect-ips': 'v2_payment_connect_ips_android_count',
  khalti: 'v2_payment_khalti_android_count',
};

/**
 * What the payment screen does with a gateway screen's outcome: issue the ticket, show the
 * not-verified dialog, or show a failure. `failed` is the gateway's own word that nothing was
 * paid; `left` means the traveller left the page with back, so nobody said whether money was taken.
 */
export type OutcomeAction =
  | { kind: 'issue'; event: string }
  | { kind: 'not-verified'; message: string; event?: string }
  | { kind: 'failed'; message: string }
  | { kind: 'left'; message: string };

/** The payment screen's reading of an outcome; a missing outcome or element counts as false or none. */
export function outcomeAction(gateway: WebGateway, outcome: readonly unknown[] | undefined): OutcomeAction {
  if (outcome === undefined) return { kind: 'left', message: PAYMENT_CANCELLED };
  const [paid, second, third] = outcome;
  if (paid === true) {
    const event = PAYMENT_EVENTS[gateway];
    if (gateway !== 'esewa' && gateway !== 'imepay') return { kind: 'issue', event };
    if (second === true) return { kind: 'issue', event };
    return { kind: 'not-verified', message: typeof third === 'string' ? third : NOT_VERIFIED, event };
  }
  // the HBL page's failure marker means the bank took a payment it could not confirm
  if (gateway === 'hbl' && second === 'Payment Failure') return { kind: 'not-verified', message: NOT_VERIFIED };
  return { kind: 'failed', message: typeof second === 'string' ? second : PAYMENT_CANCELLED };
}
