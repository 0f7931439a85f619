/*
 * Runs outcomeAction over a table of gateway, reported outcome and expected action. The rows cover
 * the three ways a gateway screen can end: paid, failed, or left without any outcome.
 */
import { NOT_VERIFIED, outcomeAction, PAYMENT_CANCELLED, type WebGateway } from './outcome_table';

describe('outcomeAction', () => {
  // Only eSewa and IME Pay look at the second element of a paid outcome; for the other gateways
  // [true, false] still issues the ticket. An empty message is kept, since the code tests for a
  // string and not for a non-empty one, and the default text appears only when no string was
  // given. The HBL marker row expects no event, because that outcome starts with false.
  it.each([
    ['esewa', [true, true], { kind: 'issue', event: 'v2_payment_esewa_android_count' }],
    ['imepay', [true, true], { kind: 'issue', event: 'v2_payment_ime_android_count' }],
    [
      'esewa',
      [true, false, 'Amount mismatch'],
      { kind: 'not-verified', message: 'Amount mismatch', event: 'v2_payment_esewa_android_count' },
    ],
    ['imepay', [true, false, ''], { kind: 'not-verified', message: '', event: 'v2_payment_ime_android_count' }],
    ['esewa', [true, false], { kind: 'not-verified', message: NOT_VERIFIED, event: 'v2_payment_esewa_android_count' }],
    ['esewa', [true], { kind: 'not-verified', message: NOT_VERIFIED, event: 'v2_payment_esewa_android_count' }],
    ['nic', [true, false], { kind: 'issue', event: 'v2_payment_nic_android_count' }],
    ['nabil', [true, false], { kind: 'issue', event: 'v2_payment_nabil_android_count' }],
    ['connect-ips', [true, false], { kind: 'issue', event: 'v2_payment_connect_ips_android_count' }],
    ['hbl', [true, false], { kind: 'issue', event: 'v2_payment_hbl_android_count' }],
    ['hbl', [true, true], { kind: 'issue', event: 'v2_payment_hbl_android_count' }],
    ['hbl', [false, 'Payment Failure'], { kind: 'not-verified', message: NOT_VERIFIED }],
    ['hbl', [false, 'Payment cancelled.'], { kind: 'failed', message: 'Payment cancelled.' }],
    ['nic', [false, 'Payment failed.'], { kind: 'failed', message: 'Payment failed.' }],
    ['esewa', [false, ''], { kind: 'failed', message: '' }],
    ['nabil', [false], { kind: 'failed', message: PAYMENT_CANCELLED }],
    ['hbl', undefined, { kind: 'left', message: PAYMENT_CANCELLED }],
    ['esewa', undefined, { kind: 'left', message: PAYMENT_CANCELLED }],
  ] as const)('%s with %j', (gateway, outcome, expected) => {
    expect(outcomeAction(gateway as WebGateway, outcome)).toEqual(expected);
  });
});
