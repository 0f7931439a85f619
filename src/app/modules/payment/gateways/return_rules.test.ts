/*
 * Checks how the address of a loaded page is read as the end of a payment, screen by screen. Each
 * row passes an address and a page event through returnVerdict with the same two return origins
 * and compares the result in a short form. A second table holds addresses that resemble a return
 * but must not close the screen, and the last block covers the comparison with the
 * payer-authentication address.
 */
import { isPayerAuthenticationPage, returnVerdict, type GatewayScreen, type PageEvent } from './return_rules';

const ORIGINS = ['https://api.zorvik.invalid', 'https://www.zorvik.invalid'];
const A = 'https://api.zorvik.invalid';

/**
 * Shortens a verdict for the tables: an outcome becomes its bare array, and the other two become
 * their kind as a string, so a row can expect either [true, true] or 'stop'.
 */
const verdict = (screen: GatewayScreen, address: string, event: PageEvent = 'finished') => {
  const v = returnVerdict(screen, address, event, ORIGINS);
  return v.kind === 'outcome' ? v.outcome : v.kind;
};

describe('returnVerdict', () => {
  // Letter case matters in these rows. Finished pages and redirects of the web screen are
  // lower-cased before matching, so Q=SU counts as q=su, while a nic or nabil redirect is compared
  // as written and gives nothing. The message is read from the address as it came, which is why
  // Insufficient Balance keeps its capitals.
  it.each([
    // eSewa and IME Pay
    ['web', `${A}/payment/esewa?q=fu&message=Insufficient%20Balance`, 'finished', [false, 'Insufficient Balance']],
    ['web', `${A}/payment/esewa?q=fu`, 'finished', [false, '']],
    ['web', `${A}/payment/esewa?q=su`, 'finished', 'nothing'],
    ['web', `${A}/payment/esewa?oid=1`, 'finished', 'stop'],
    ['web', `${A}/payment/esewa?q=su&payment_status=approved`, 'finished', [true, true]],
    ['web', `${A}/payment/esewa?Q=SU&Payment_Status=Approved`, 'finished', [true, true]],
    ['web', `${A}/payment/esewa?q=su&payment_status=ticket-not-generate`, 'finished', [true, true]],
    [
      'web',
      `${A}/payment/esewa?q=su&payment_status=unverified&message=Amount%20Mismatch`,
      'finished',
      [true, false, 'Amount Mismatch'],
    ],
    ['web', `${A}/payment/esewa?Q=SU&payment_status=approved`, 'redirect', [true, true]],
    // NIC Asia
    ['nic', `${A}/payment/nic?payment_status=cancelled`, 'finished', [false, 'Payment cancelled']],
    ['nic', `${A}/payment/nic?payment_status=failed`, 'finished', [false, 'Payment failed.']],
    ['nic', `${A}/payment/nic?payment_status=approved&q=fu`, 'finished', [true, false]],
    ['nic', `${A}/payment/nic?q=su`, 'finished', [true, true]],
    ['nic', `${A}/payment/nic?q=su`, 'redirect', 'nothing'],
    ['nic', `${A}/payment/nic?q=su&payment_status=approved`, 'redirect', [true, true]],
    ['nic', `${A}/payment/NIC?q=su&payment_status=approved`, 'redirect', 'nothing'],
    ['nic', `${A}/Payment/NIC?Q=SU`, 'finished', [true, true]],
    // Nabil
    ['nabil', `${A}/payment/nabil?payment_status=cancelled`, 'finished', [false, 'Payment cancelled.']],
    ['nabil', `${A}/payment/nabil?payment_status=declined`, 'finished', [false, 'Payment declined.']],
    ['nabil', `${A}/payment/nabil?payment_status=approved&q=su`, 'finished', [true, true]],
    ['nabil', `${A}/payment/nabil?payment_status=approved&q=fu`, 'finished', [true, false]],
    ['nabil', `${A}/payment/nabil?Payment_Status=Approved&q=su`, 'redirect', 'nothing'],
    // HBL
    ['hbl', `${A}/payment/hbl/return?payment_status=approved&q=su`, 'finished', [true, true]],
    ['hbl', `${A}/payment/hbl/return?payment_status=approved&q=fu`, 'finished', [true, false]],
    ['hbl', `${A}/payment/hbl/return?payment_status=cancelled`, 'finished', [false, 'Payment cancelled.']],
    ['hbl', `${A}/payment/hbl/return?payment_status=failed&q=su`, 'finished', [false, 'Payment Failure']],
    ['hbl', `${A}/payment/hbl/return?payment_status=failed&q=fu`, 'finished', 'nothing'],
    ['hbl', `${A}/payment/hbl?payment_status=approved&q=su`, 'finished', 'nothing'],
    // ConnectIPS
    ['connect-ips', `${A}/payment/connect-ips/return?payment_status=approved&q=su`, 'finished', [true, true]],
    ['connect-ips', `${A}/payment/connect-ips/return?payment_status=approved&q=fu`, 'finished', [true, false]],
    ['connect-ips', `${A}/payment/connect-ips/?payment_status=cancelled`, 'finished', [false, 'Payment cancelled.']],
    ['connect-ips', `${A}/payment/connect-ips?q=fu`, 'finished', [false, 'Payment failed.']],
    ['connect-ips', `${A}/payment/connect-ips?payment_status=approved&q=su`, 'finished', 'nothing'],
  ] as const)('%s: %s (%s) gives %j', (screen, address, event, expected) => {
    expect(verdict(screen, address, event)).toEqual(expected);
  });

  // Each row breaks one condition of a return: the origin, the scheme, the place of the
  // parameters, their exact name or value, or the path. For instance /payment/connect-ipsx fails
  // because a prefix must be the whole path or be followed by a slash.
  it.each([
    ['another host', 'web', 'https://gateway.invalid/payment/esewa?q=su&payment_status=approved'],
    ['the parameters in a path', 'web', `${A}/q=su&payment_status=approved`],
    ['the parameters in a fragment', 'nabil', `${A}/payment/nabil#payment_status=approved&q=su`],
    ['a longer parameter value', 'nabil', `${A}/payment/nabil?payment_status=approved-later&q=su`],
    ['a parameter of another name', 'hbl', `${A}/payment/hbl/x?not_payment_status=approved&q=su`],
    ['the return path deeper in the address', 'nic', `${A}/ads/payment/nic?q=su`],
    ['a path that only begins alike', 'connect-ips', `${A}/payment/connect-ipsx?q=fu`],
    ['another scheme', 'web', 'javascript://api.zorvik.invalid/?q=su&payment_status=approved'],
    ['no address', 'hbl', 'not an address'],
  ] as const)('does not take %s for a return', (_case, screen, address) => {
    // Only outcomes are arrays in the short form, so both nothing and stop pass. The row with its
    // parameters in the path gives stop, as the web screen finds no q there.
    expect(verdict(screen, address)).not.toEqual(expect.any(Array));
  });

  it('takes the airline web site as a return origin too', () => {
    // The nabil rules look at no path, so /pay is enough once the origin matches.
    expect(verdict('nabil', 'https://www.zorvik.invalid/pay?payment_status=declined')).toEqual([
      false,
      'Payment declined.',
    ]);
  });
});

describe('isPayerAuthenticationPage', () => {
  it.each([
    ['https://3ds.card.invalid/pa', true],
    ['https://3DS.card.invalid/PA', true],
    ['https://3ds.card.invalid/pa?step=2', false],
    ['https://3ds.card.invalid/', false],
  ])('%s is the payer-authentication page: %s', (address, expected) => {
    // The whole address is compared without regard to case, so an added query makes it a different
    // page.
    expect(isPayerAuthenticationPage(address, 'https://3ds.card.invalid/pa')).toBe(expected);
  });
});
