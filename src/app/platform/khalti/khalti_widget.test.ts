import {
  KHALTI_WIDGET_ORIGIN,
  KHALTI_WIDGET_URL,
  KhaltiWidgetCheckout,
  PAYMENT_FAILED,
  PAYMENT_NOT_CONFIRMED,
  WIDGET_LOAD_TIMEOUT_MS,
  WIDGET_NOT_LOADED,
} from './khalti_widget';
import type { KhaltiPayment } from './khalti_payment';

function aPayment(): KhaltiPayment {
  return {
    amount: 1060050,
    productIdentity: 'ZT-M-B7-B7-K7RT2Q',
    productName: 'Zorvik Air',
    productUrl: '',
    paymentPreferences: ['KHALTI'],
    onSuccess: vi.fn(),
    onFailure: vi.fn(),
    onCancel: vi.fn(),
  };
}

function widgetFrame(): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>('iframe[data-testid="khalti.checkout"]');
}

/** Opens the checkout; returns the payment, its frame, and the widget id the app gave the widget once it loaded. */
function openCheckout() {
  const payment = aPayment();
  new KhaltiWidgetCheckout().pay('test_public_key_1', payment);
  const frame = widgetFrame()!;
  const widget = frame.contentWindow!;
  const posted = vi.spyOn(widget, 'postMessage').mockImplementation(() => undefined);
  const send = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? KHALTI_WIDGET_ORIGIN,
        source: from.source === undefined ? widget : from.source,
      }),
    );
  const load = (): string => {
    send({ realm: 'widgetLoad', payload: { loaded: true } });
    const [message] = posted.mock.calls.at(-1)! as [{ payload: { widgetId: string } }];
    return message.payload.widgetId;
  };
  return { payment, frame, posted, send, load };
}

function outcome(payment: KhaltiPayment) {
  const calls = (fn: unknown) => (fn as ReturnType<typeof vi.fn>).mock.calls;
  return {
    success: calls(payment.onSuccess),
    failure: calls(payment.onFailure),
    cancel: calls(payment.onCancel).length,
    open: widgetFrame() !== null,
  };
}

const nothing = { success: [], failure: [], cancel: 0, open: true };
const failed = (message: string) => ({ success: [], failure: [[{ message }]], cancel: 0, open: false });

/** Presses the system back key; returns the priorities of the handlers that asked for it, running them. */
function pressBack(): number[] {
  const handlers: [number, () => void][] = [];
  const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.forEach(([, handler]) => handler());
  return handlers.map(([priority]) => priority);
}

// a checkout a test left open would answer the next test's back key
afterEach(() => {
  pressBack();
  vi.useRealTimers();
});

describe('KhaltiWidgetCheckout', () => {
  it('frames the hosted widget and, once it has loaded, hands it the checkout settings for its origin only', () => {
    const { frame, posted, load } = openCheckout();
    expect(frame.src).toBe(KHALTI_WIDGET_URL);
    expect(frame.title).toBe('Khalti checkout');
    expect(posted).not.toHaveBeenCalled();
    const widgetId = load();
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      {
        realm: 'paymentInfo',
        payload: {
          publicKey: 'test_public_key_1',
          productIdentity: 'ZT-M-B7-B7-K7RT2Q',
          productName: 'Zorvik Air',
          productUrl: '',
          amount: 1060050,
          paymentPreference: ['KHALTI'],
          widgetId,
          source: 'checkout_v2.1',
        },
      },
      'https://khalti.s3.ap-south-1.amazonaws.com',
    );
  });

  it('takes the widget success with its token and whole amount, and closes the frame', () => {
    const { payment, send, load } = openCheckout();
    const widgetId = load();
    send({
      realm: 'walletPaymentVerification',
      payload: { idx: 'i1', token: 'tok-1', amount: 1060050, mobile: '98XXXXXX01', widget_id: widgetId },
    });
    expect(outcome(payment)).toEqual({
      success: [
        [
          {
            token: 'tok-1',
            amount: 1060050,
            mobile: '98XXXXXX01',
            productIdentity: 'ZT-M-B7-B7-K7RT2Q',
            productName: 'Zorvik Air',
          },
        ],
      ],
      failure: [],
      cancel: 0,
      open: false,
    });
  });

  // each row: what arrives once the widget has loaded (`$id` stands for the widget id it was given)
  it.each([
    ['a success from another origin', { token: 't', amount: 100 }, { origin: 'https://evil.example' }, nothing],
    ['a success from the app window itself', { token: 't', amount: 100 }, { source: window }, nothing],
    ['a success with no source window', { token: 't', amount: 100 }, { source: null }, nothing],
    ["a success naming another widget's id", { token: 't', amount: 100, widget_id: 'other' }, {}, nothing],
    ['a success without a token', { amount: 100 }, {}, failed(PAYMENT_NOT_CONFIRMED)],
    ['a success with an empty token', { token: ' ', amount: 100 }, {}, failed(PAYMENT_NOT_CONFIRMED)],
    ['a success with a numeric token', { token: 42, amount: 100 }, {}, failed(PAYMENT_NOT_CONFIRMED)],
    ['a success with the amount as text', { token: 't', amount: '100' }, {}, failed(PAYMENT_NOT_CONFIRMED)],
    ['a success with a fraction of a paisa', { token: 't', amount: 100.5 }, {}, failed(PAYMENT_NOT_CONFIRMED)],
    ['a success of nothing', { token: 't', amount: 0 }, {}, failed(PAYMENT_NOT_CONFIRMED)],
  ])('%s', (_case, payload, from, expected) => {
    const { payment, send, load } = openCheckout();
    const widgetId = load();
    send({ realm: 'walletPaymentVerification', payload: { widget_id: widgetId, ...payload } }, from);
    expect(outcome(payment)).toEqual(expected);
  });

  it.each([
    [
      'field errors, as the widget forwards them',
      { error_key: 'validation_error', token: ['Invalid token.', 'Retry.'] },
      'Invalid token. Retry.',
    ],
    ['a detail', { detail: 'Insufficient balance.' }, 'Insufficient balance.'],
    ['a message', { message: 'Service unavailable.' }, 'Service unavailable.'],
    ['a plain text', 'Payment declined.', 'Payment declined.'],
    ['nothing to read', undefined, PAYMENT_FAILED],
    ['only the error key', { error_key: 'validation_error' }, PAYMENT_FAILED],
  ])('a widget error with %s fails the payment with its text', (_case, payload, message) => {
    const { payment, send, load } = openCheckout();
    load();
    send({ realm: 'widgetError', payload });
    expect(outcome(payment)).toEqual(failed(message));
  });

  it("cancels on the widget's close, and on the system back key, once", () => {
    const closed = openCheckout();
    const widgetId = closed.load();
    closed.send({ realm: 'hide', payload: { widget_id: 'other' } });
    expect(outcome(closed.payment)).toEqual(nothing);
    closed.send({ realm: 'hide', payload: { widget_id: widgetId } });
    closed.send({ realm: 'hide', payload: { widget_id: widgetId } });
    expect(outcome(closed.payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });

    const backed = openCheckout();
    expect(pressBack()).toEqual([101]);
    expect(outcome(backed.payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });
    // a closed checkout leaves the back key alone
    expect(pressBack()).toEqual([]);
  });

  it('ignores what is not a message of the protocol, and anything after the payment ended', () => {
    const { payment, send, load } = openCheckout();
    const widgetId = load();
    for (const data of [null, 'hide', { realm: 'hide' }, { realm: 42 }, { realm: 'ebankingResponse', payload: {} }]) {
      send(data);
    }
    expect(outcome(payment)).toEqual(nothing);
    send({ realm: 'hide', payload: { widget_id: widgetId } });
    send({ realm: 'walletPaymentVerification', payload: { token: 't', amount: 100, widget_id: widgetId } });
    send({ realm: 'widgetError', payload: 'late' });
    expect(outcome(payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });
  });

  it('fails clearly when the widget has not loaded in time, and not once it has', () => {
    vi.useFakeTimers();
    const late = openCheckout();
    vi.advanceTimersByTime(WIDGET_LOAD_TIMEOUT_MS - 1);
    expect(outcome(late.payment)).toEqual(nothing);
    vi.advanceTimersByTime(1);
    expect(outcome(late.payment)).toEqual(failed(WIDGET_NOT_LOADED));
    // the frame is gone, so its late word no longer counts
    late.send({ realm: 'widgetLoad', payload: { loaded: true } });
    expect(late.posted).not.toHaveBeenCalled();

    const loaded = openCheckout();
    loaded.load();
    vi.advanceTimersByTime(10 * WIDGET_LOAD_TIMEOUT_MS);
    expect(outcome(loaded.payment)).toEqual(nothing);
  });
});
