// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectIpsModel } from '@/app/data/model/booking/connect_ips_model';
import { EsewaPayment } from '@/app/data/model/esewa_payment';
import { ImePayment } from '@/app/data/model/ime_payment';
import { NabilPost } from '@/app/data/model/nabil_post';
import { NicPayment } from '@/app/data/model/nic_payment';
import { Payment } from '@/app/data/model/payment';
import type { PaymentSettings } from '@/app/data/model/payment_settings';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { PaymentRequest } from '@/app/modules/payment/models/payment_request';
import { useSandbox, TEST_DEVICE_ID } from '../../../../tests/support/sandbox';
import { NO_BOOKING_CURRENCY, PaymentRepository } from './payment_repository';
import {
  expectFailure,
  expectSignedPost,
  expectStandardGet,
  fixtureJson,
  itMapsFailures,
  neverThrows,
  successData,
  type Operation,
} from '../../../../tests/support/repository_test_kit';

// the one wallet token the sandbox's checkout handed out
const sandbox = useSandbox({ scenario: 'paid' });
/**
 * Builds a repository whose currency comes from the argument and not from the held booking, so no
 * booking has to be set up. Passing undefined here triggers the parameter default and yields
 * 'NPR'; a test that needs a missing currency must call the constructor itself.
 */
const repo = (helper = new NetworkHelper(), currency: string | undefined = 'NPR') =>
  new PaymentRepository(helper, () => currency);
/**
 * savePayment sends this object's own toJson, so the device type is given here instead of being
 * taken from the app configuration. The order id is the four-letter text "null", which is why the
 * expected body shows it in quotes.
 */
const request = new PaymentRequest({
  flightBookingCode: 'ZV-240305-7781',
  paymentMode: 'Khalti',
  amount: '10600.0',
  orderId: 'null',
  paymentStatus: 'initiated',
  type: 'android',
  currency: 'NPR',
});
const d = TEST_DEVICE_ID;

describe('PaymentRepository requests', () => {
  // Expected bodies are spelled out as text, so key order and number format matter as much as the
  // values. Whole amounts gain a decimal: 10600 becomes "10600.0", while 10600.5 stays "10600.5".
  // Khalti's amount is multiplied by 100 first, so 500000 goes out as "50000000.0". The last
  // column is the type the successful result must have.
  it.each([
    [
      'eSewa',
      () => repo().esewaPayment(10600, 'ZV-1'),
      '/api/esewa-payment-init',
      '{"amount":"10600.0","booking_code":"ZV-1","currency_code":"NPR","devicetype":"android"}',
      EsewaPayment,
    ],
    [
      'IME Pay',
      () => repo().initImePayment('ZV-1'),
      '/api/ime-get-token',
      `{"booking_code":"ZV-1","type":"android","device_id":"${d}"}`,
      ImePayment,
    ],
    [
      'ConnectIPS',
      () => repo().initConnectIPSPayment(10600.5, 'ZV-1', 'NPR'),
      '/api/connect-ips-payment',
      `{"booking_code":"ZV-1","amount":"10600.5","Type":"F","currency_code":"NP","Currency":"NPR","devicetype":"android","device_id":"${d}"}`,
      ConnectIpsModel,
    ],
    [
      'HBL',
      () => repo().hblPayment(120, 'ZV-1', 'USD'),
      '/api/hbl-payment',
      `{"booking_code":"ZV-1","amount":"120.0","currency_code":"USD","type":"F","devicetype":"android","device_id":"${d}"}`,
      String,
    ],
    [
      'Nabil',
      () => repo().nabilPost(9000, 'ZV-1', 'INR'),
      '/api/nabilpost',
      `{"BookingCode":"ZV-1","Amount":"9000.0","Type":"F","Currency":"INR","devicetype":"android","device_id":"${d}"}`,
      NabilPost,
    ],
    [
      'save-payment',
      () => repo().savePayment(request),
      '/api/save-payment',
      '{"flight_booking_code":"ZV-240305-7781","payment_mode":"Khalti","amount":"10600.0","order_id":"null","payment_status":"initiated","type":"android","currency":"NPR"}',
      Payment,
    ],
    [
      'Khalti verification',
      () => repo().khaltiVerify(500000, 'ZV-1', 'sbx-khalti-1'),
      '/api/khalti-verify/ZV-1',
      '{"token":"sbx-khalti-1","amt":"50000000.0","refId":"sbx-khalti-1","type":"android"}',
      Boolean,
    ],
  ] as const)('%s posts its signed body byte for byte', async (_name, call, url, body, type) => {
    // String and Boolean in the type column are markers: hblPayment yields a plain text and
    // khaltiVerify the literal true, and instanceof is false for primitives, so these two are
    // compared by value.
    const data = successData(await call());
    expectSignedPost(sandbox.lastRequest(), url, body);
    if (type === String) expect(data).toBe(`${sandbox.url}/site/hbl/pay?order=ZV-240305-7781`);
    else if (type === Boolean) expect(data).toBe(true);
    else expect(data).toBeInstanceOf(type);
  });

  it('sends the NIC product id as the booking code and the moment of the call', async () => {
    // The product id ends in the clock's milliseconds, so the clock is pinned to make the expected
    // text predictable: 'ZV-1' plus 1709626530123 gives "ZV-1-1709626530123".
    vi.spyOn(Date, 'now').mockReturnValue(1709626530123);
    const nic = successData<NicPayment>(await repo().initNicPayment(10600, 'ZV-1', 'NPR'));
    expectSignedPost(
      sandbox.lastRequest(),
      '/api/nic',
      `{"product_id":"ZV-1-1709626530123","amount":"10600.0","currency":"NPR","device_type":"android","device_id":"${d}","payment_mode":"nic","payment_status":"initiated"}`,
    );
    // The gateway address is a field of its own; the form values are checked separately through
    // toString.
    expect(nic.url).toBe(`${sandbox.url}/site/nic/pay`);
    // amount keeps the sent text; absent card values print as null; values are not encoded
    expect(nic.toString()).toMatch(
      /^access_key=a1b2c3d4e5f6&profile_id=ZV-PROFILE-01&.*&amount=10600\.0&.*&card_number=null&card_expiry_date=null&signature=q8Yb0sFz3m2K1x9Vw7Tt5Rr4Ee6Dd8Cc0Bb2Aa4=$/,
    );
    // The address must stay out of the printed values, since they are the fields sent to it and
    // not a description of it.
    expect(nic.toString()).not.toContain('url=');
  });

  it('reads the checkout values, each number by its written form', async () => {
    // The numbers come from the sandbox's answer. A whole number prints without a decimal
    // ('10600'), one written with a decimal keeps it ('10600.0'), and empty charges stay empty
    // texts instead of turning into zero.
    const esewa = successData<EsewaPayment>(await repo().esewaPayment(10600, 'ZV-1'));
    expect([esewa.amt, esewa.txAmt, esewa.psc, esewa.pdc, esewa.tAmt]).toEqual(['10600', '0', '', '', '10600.0']);
    const ime = successData<ImePayment>(await repo().initImePayment('ZV-1'));
    // sent as 10600.50: a floating-point value, shortest text
    expect(ime.amount).toBe('10600.5');
    // The amount passed in is only 1, yet txnAmt reads 1060000: the model reports what the server
    // answered, not what the caller sent.
    const ips = successData<ConnectIpsModel>(await repo().initConnectIPSPayment(1, 'ZV-1', 'NPR'));
    expect([ips.txnAmt, ips.referenceId, ips.token]).toEqual([1060000, 7781, 'TkVQQUwtVE9LRU4tMDAx']);
    // Comparing the key array checks order as well as spelling, including 'succesUrl' with a
    // single "s" before the "U".
    const nabil = successData<NabilPost>(await repo().nabilPost(1, 'ZV-1', 'NPR'));
    expect(Object.keys(nabil.toJson())).toEqual([
      'SessionID',
      'OrderID',
      'TURL',
      'succesUrl',
      'cancelUrl',
      'declineUrl',
    ]);
  });

  it('encodes a booking code that would change the Khalti path', async () => {
    // The code holds characters that would split the path or start a query, and "%2$" has the form
    // of an interpolation placeholder. Encoded one by one, "/" becomes %2F, "?" %3F, "=" %3D, "%"
    // %25 and "$" %24, so the whole code remains a single path segment.
    successData(await repo().khaltiVerify(100, 'ZV/1?x=%2$', 'sbx-khalti-1'));
    expect(sandbox.lastRequest().url).toBe('/api/khalti-verify/ZV%2F1%3Fx%3D%252%24');
  });
});

describe('PaymentRepository.getPaymentMethods', () => {
  // Reduces the answer to its slugs so the table can compare which gateways remain and in what
  // order; the server's message is checked on the way, as filtering must leave it untouched.
  const slugs = async (currency: string | undefined) => {
    const [list, message] = successData<[PaymentSettings[], unknown]>(
      await repo(new NetworkHelper(), currency).getPaymentMethods(),
    );
    expect(message).toBe('Payment gateways fetched successfully.');
    return list.map((g) => g.slug);
  };

  // Only the exact texts 'NPR' and 'INR' have a flag of their own; any other currency is judged by
  // the international flag. The comparison is case-sensitive, so 'npr' gets the same list as
  // 'USD'.
  it.each([
    // "1" as text and absent flags never count; 1.0 is the number one
    ['NPR', ['khalti', 'esewa', 'connect-ips', 'nic', 'fonepay']],
    ['INR', ['nabil', 'nic']],
    ['USD', ['nabil', 'hbl', 'nic']],
    ['npr', ['nabil', 'hbl', 'nic']],
  ])('offers for %s exactly the gateways whose flag is 1, in server order', async (currency, expected) => {
    expect(await slugs(currency)).toEqual(expected);
    // The request carries no currency: the server sends its full list and the repository filters
    // it afterwards.
    expectStandardGet(sandbox.lastRequest(), '/api/payment-gateways');
  });

  // No gateways is a valid answer, not a failure, so the caller receives an empty list together
  // with the server's message.
  it('succeeds with an empty list when the server offers none', async () => {
    sandbox.setFault('/api/payment-gateways', { body: { status: 200, message: 'No gateways.', data: [] } });
    expect(successData(await repo().getPaymentMethods())).toEqual([[], 'No gateways.']);
  });

  it('fails clearly when no booking currency is known', async () => {
    // Constructed directly because the repo helper would replace undefined with 'NPR'. The
    // currency is looked up only after the list has been read, so this failure appears only when
    // the request itself succeeded.
    expectFailure(
      await new PaymentRepository(new NetworkHelper(), () => undefined).getPaymentMethods(),
      NO_BOOKING_CURRENCY,
    );
  });
});

describe('PaymentRepository failures', () => {
  // The POST rows set connectTimeout to false because every payment POST is sent with the
  // connection timeout switched off; the gateway list is an ordinary GET and keeps it.
  const ops: Operation[] = [
    {
      name: 'getPaymentMethods',
      method: 'GET',
      path: '/api/payment-gateways',
      // The helper leaves the currency at 'NPR', so a failure seen here comes from the answer and
      // not from a missing booking currency.
      call: (h) => repo(h).getPaymentMethods(),
    },
    ...(
      [
        ['esewaPayment', '/api/esewa-payment-init', (r: PaymentRepository) => r.esewaPayment(1, 'B')],
        ['initImePayment', '/api/ime-get-token', (r: PaymentRepository) => r.initImePayment('B')],
        ['initNicPayment', '/api/nic', (r: PaymentRepository) => r.initNicPayment(1, 'B', 'NPR')],
        [
          'initConnectIPSPayment',
          '/api/connect-ips-payment',
          (r: PaymentRepository) => r.initConnectIPSPayment(1, 'B', 'NPR'),
        ],
        ['hblPayment', '/api/hbl-payment', (r: PaymentRepository) => r.hblPayment(1, 'B', 'NPR')],
        ['nabilPost', '/api/nabilpost', (r: PaymentRepository) => r.nabilPost(1, 'B', 'NPR')],
        ['savePayment', '/api/save-payment', (r: PaymentRepository) => r.savePayment(request)],
      ] as const
    ).map(([name, path, call]): Operation => ({
      name,
      method: 'POST',
      path,
      connectTimeout: false,
      call: (h) => call(repo(h)),
    })),
    {
      name: 'khaltiVerify',
      method: 'POST',
      path: '/api/khalti-verify/B',
      connectTimeout: false,
      // Verification is decided by the status alone, so a body that cannot be read still counts as
      // verified. That differs from the other operations and is why this entry overrides the
      // unreadable case.
      call: (h) => repo(h).khaltiVerify(1, 'B', 'sbx-khalti-1'),
      // the verification reads nothing of a 200 answer
      unreadable: (r) => expect(successData(r)).toBe(true),
    },
  ];
  itMapsFailures(sandbox, ops);

  it('succeeds for HBL without an address when the answer has no "url"', async () => {
    sandbox.setFault('/api/hbl-payment', { body: { status: 200 } });
    // The "url" member is read without being required, so callers of hblPayment must be ready for
    // a success that holds undefined.
    expect(successData(await repo().hblPayment(1, 'B', 'NPR'))).toBeUndefined();
  });
});

describe('PaymentRepository reading malformed answers', () => {
  // Each row pairs a recorded answer with the call that reads it. Khalti verification has no row
  // because it never parses its answer.
  it.each([
    ['gateway list', 'api/payment/payment-gateways.json', (h: NetworkHelper) => repo(h).getPaymentMethods()],
    ['eSewa', 'api/payment/esewa-payment-init.json', (h: NetworkHelper) => repo(h).esewaPayment(1, 'B')],
    ['IME Pay', 'api/payment/ime-get-token.json', (h: NetworkHelper) => repo(h).initImePayment('B')],
    ['NIC Asia', 'api/payment/nic.json', (h: NetworkHelper) => repo(h).initNicPayment(1, 'B', 'NPR')],
    [
      'ConnectIPS',
      'api/payment/connect-ips-payment.json',
      (h: NetworkHelper) => repo(h).initConnectIPSPayment(1, 'B', 'NPR'),
    ],
    ['HBL', 'api/payment/hbl-payment.json', (h: NetworkHelper) => repo(h).hblPayment(1, 'B', 'NPR')],
    ['Nabil', 'api/payment/nabilpost.json', (h: NetworkHelper) => repo(h).nabilPost(1, 'B', 'NPR')],
    ['save-payment', 'api/payment/save-payment.json', (h: NetworkHelper) => repo(h).savePayment(request)],
  ])('%s: no malformed answer throws', async (_name, fixture, call) => {
    // A malformed answer has to come back as a result value; an exception escaping the repository
    // would bypass callers that only check for success or failure.
    await neverThrows(fixtureJson(fixture), call);
  });
});
