/*
 * Covers the checkout that frames the hosted widget, with the test playing the widget's part. It
 * sends window messages that bear the frame as source and the widget's origin, and captures what
 * the app posts back. The widget id is made inside pay, so tests learn it from the settings the
 * app posts after the load message, then quote it in later messages. An outcome is read as the
 * calls of the payment's three actions plus whether the frame is still in the page. Back key
 * presses and fake timers cover the endings that no message brings.
 */
import {
  KHALTI_WIDGET_ORIGIN,
  KHALTI_WIDGET_URL,
  KhaltiWidgetCheckout,
  PAYMENT_FAILED,
  PAYMENT_NOT_CONFIRMED,
  WIDGET_LOAD_TIMEOUT_MS,
} from './khalti_widget';
import { ROUTE_BACK_BUTTON_PRIORITY } from '@/app/core/navigator_outlet';
import { WIDGET_NOT_LOADED, type KhaltiPayment } from './khalti_payment';

/**
 * The amount is in paisa, so 1060050 is 10,600.50 rupees: a whole number here even though the
 * rupee sum has a fraction.
 */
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
  const handle = new KhaltiWidgetCheckout().pay('test_public_key_1', payment);
  const frame = widgetFrame()!;
  // Held from the start, because a removed frame no longer has a window, and tests still send
  // messages in its name after the checkout has closed.
  const widget = frame.contentWindow!;
  const posted = vi.spyOn(widget, 'postMessage').mockImplementation(() => undefined);
  // Without `from` the message passes both the origin and the source check. Source is compared
  // with undefined rather than defaulted by ??, so that a test can send a null source and have it
  // kept.
  const send = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? KHALTI_WIDGET_ORIGIN,
        source: from.source === undefined ? widget : from.source,
      }),
    );
  // Reports the widget as loaded and picks the id out of the app's latest reply. The id holds the
  // time and a running count, so a test can't know it beforehand.
  const load = (): string => {
    send({ realm: 'widgetLoad', payload: { loaded: true } });
    const [message] = posted.mock.calls.at(-1)! as [{ payload: { widgetId: string } }];
    return message.payload.widgetId;
  };
  return { payment, handle, frame, posted, send, load };
}

/**
 * Success and failure give the full argument lists, so both the number of calls and their contents
 * are compared; cancel takes no arguments and is only counted.
 */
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
/**
 * The outer list is the calls and the inner one a call's arguments, so this means exactly one
 * failure with this text, and the frame gone.
 */
const failed = (message: string) => ({ success: [], failure: [[{ message }]], cancel: 0, open: false });

// the others that may ask for the back key: the screen under the checkout, and a dialog over it
const SCREEN_BACK = ROUTE_BACK_BUTTON_PRIORITY + 1;
/**
 * Above the checkout's own priority of 90, so a dialog wins the key over it.
 */
const DIALOG_BACK = 100;

/**
 * Presses the system back key as Ionic does, with handlers of `others` priorities asking too: only
 * the highest runs. Answers "checkout" when the checkout's ran, else the priority that won.
 */
function pressBack(others: number[] = []): 'checkout' | number | undefined {
  const handlers: [number, () => void, 'checkout' | number][] = others.map((p) => [p, () => undefined, p]);
  const register = (priority: number, handler: () => void) => handlers.push([priority, handler, 'checkout']);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // On equal priorities the handler registered earlier stays the winner; with no handlers the
  // result is undefined and nothing runs.
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, h) => (best && best[0] >= h[0] ? best : h),
    undefined,
  );
  top?.[1]();
  return top?.[2];
}

// a checkout a test left open would answer the next test's back key
afterEach(() => {
  // Each press that the checkout wins ends it and removes its listener, so the loop stops after
  // the last one left open.
  while (pressBack() === 'checkout');
  vi.useRealTimers();
});

describe('KhaltiWidgetCheckout', () => {
  it('frames the hosted widget and, once it has loaded, hands it the checkout settings for its origin only', () => {
    const { frame, posted, load } = openCheckout();
    expect(frame.src).toBe(KHALTI_WIDGET_URL);
    expect(frame.title).toBe('Khalti checkout');
    expect(posted).not.toHaveBeenCalled();
    const widgetId = load();
    // The second argument limits delivery to that origin: should the frame show another page, the
    // browser would not hand it the settings.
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
    // The id goes out as widgetId but comes back as widget_id, and a success without the matching
    // one is ignored.
    send({
      realm: 'walletPaymentVerification',
      payload: { idx: 'i1', token: 'tok-1', amount: 1060050, mobile: '98XXXXXX01', widget_id: widgetId },
    });
    // The message carries no product fields; the identity and name are filled in from the payment
    // that was opened.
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
    // The first four rows are not this widget's word and leave the checkout open. The other six
    // come from the right place with the right id but can't be verified; they must fail the
    // payment, because the load timer has stopped and nothing else would end it by itself.
    const { payment, send, load } = openCheckout();
    const widgetId = load();
    // The row is spread last so that it can override the id, as the row with the id 'other' does.
    send({ realm: 'walletPaymentVerification', payload: { widget_id: widgetId, ...payload } }, from);
    expect(outcome(payment)).toEqual(expected);
  });

  // A plain text is taken first, then a detail or message, then the first list holding texts,
  // joined with spaces. The error key is a bare string under another name, so it is passed over
  // and, alone, gives the general text.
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
    // Carries no widget id, unlike success and hide, so the frame and origin checks alone tie an
    // error to this payment.
    send({ realm: 'widgetError', payload });
    expect(outcome(payment)).toEqual(failed(message));
  });

  it("cancels on the widget's close, and on the system back key unless a dialog over it answers first, once", () => {
    const closed = openCheckout();
    const widgetId = closed.load();
    closed.send({ realm: 'hide', payload: { widget_id: 'other' } });
    expect(outcome(closed.payment)).toEqual(nothing);
    closed.send({ realm: 'hide', payload: { widget_id: widgetId } });
    // The repeat arrives after the listener and frame are gone, which keeps the cancel count at
    // one.
    closed.send({ realm: 'hide', payload: { widget_id: widgetId } });
    expect(outcome(closed.payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });

    const backed = openCheckout();
    // Both others ask along with the checkout: 100 beats 90, so the dialog's handler runs and the
    // payment stays open.
    expect(pressBack([SCREEN_BACK, DIALOG_BACK])).toBe(DIALOG_BACK);
    expect(outcome(backed.payment)).toEqual(nothing);
    expect(pressBack([SCREEN_BACK])).toBe('checkout');
    expect(outcome(backed.payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });
    // a closed checkout leaves the back key alone
    expect(pressBack([SCREEN_BACK])).toBe(SCREEN_BACK);
  });

  it('ignores what is not a message of the protocol, and anything after the payment ended', () => {
    const { payment, send, load } = openCheckout();
    const widgetId = load();
    // In turn: not an object, a bare text, a hide without its payload, a realm that isn't text,
    // and a realm the app doesn't know.
    for (const data of [null, 'hide', { realm: 'hide' }, { realm: 42 }, { realm: 'ebankingResponse', payload: {} }]) {
      send(data);
    }
    expect(outcome(payment)).toEqual(nothing);
    send({ realm: 'hide', payload: { widget_id: widgetId } });
    send({ realm: 'walletPaymentVerification', payload: { token: 't', amount: 100, widget_id: widgetId } });
    send({ realm: 'widgetError', payload: 'late' });
    expect(outcome(payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });
  });

  it("closes on the app's word with no action of the payment, and takes nothing after", () => {
    // Fake timers must be in place before the checkout opens, since pay starts the load timer at
    // once.
    vi.useFakeTimers();
    const loading = openCheckout();
    loading.handle.close();
    // Runs through the whole load limit: had close left the timer running, the payment would now
    // fail.
    vi.advanceTimersByTime(WIDGET_LOAD_TIMEOUT_MS);
    expect(outcome(loading.payment)).toEqual({ success: [], failure: [], cancel: 0, open: false });

    const shown = openCheckout();
    const widgetId = shown.load();
    shown.handle.close();
    shown.send({ realm: 'walletPaymentVerification', payload: { token: 't', amount: 100, widget_id: widgetId } });
    shown.send({ realm: 'hide', payload: { widget_id: widgetId } });
    // Undefined means no handler was registered at all, so close also removed the back key
    // listener.
    expect(pressBack()).toBeUndefined();
    expect(outcome(shown.payment)).toEqual({ success: [], failure: [], cancel: 0, open: false });

    // a checkout that ended by itself stays as it ended
    const cancelled = openCheckout();
    cancelled.send({ realm: 'hide', payload: { widget_id: cancelled.load() } });
    cancelled.handle.close();
    expect(outcome(cancelled.payment)).toEqual({ success: [], failure: [], cancel: 1, open: false });
  });

  it('fails clearly when the widget has not loaded in time, and not once it has', () => {
    vi.useFakeTimers();
    const late = openCheckout();
    // One millisecond short of the 30,000 allowed, the payment must still be open; the next one
    // ends it.
    vi.advanceTimersByTime(WIDGET_LOAD_TIMEOUT_MS - 1);
    expect(outcome(late.payment)).toEqual(nothing);
    vi.advanceTimersByTime(1);
    expect(outcome(late.payment)).toEqual(failed(WIDGET_NOT_LOADED));
    // the frame is gone, so its late word no longer counts
    late.send({ realm: 'widgetLoad', payload: { loaded: true } });
    expect(late.posted).not.toHaveBeenCalled();

    const loaded = openCheckout();
    loaded.load();
    // Ten times the limit, 300,000 ms, passes without a failure because the load message cleared
    // the timer; the user may take as long as needed to pay.
    vi.advanceTimersByTime(10 * WIDGET_LOAD_TIMEOUT_MS);
    expect(outcome(loaded.payment)).toEqual(nothing);
  });
});
