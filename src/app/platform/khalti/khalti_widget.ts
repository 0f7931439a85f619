import {
  WIDGET_NOT_LOADED,
  type KhaltiCheckout,
  type KhaltiCheckoutHandle,
  type KhaltiPayment,
} from './khalti_payment';

/**
 * Khalti's hosted checkout widget, the page the vendor's web loader (khalti-checkout-web 2.2.0)
 * frames. The app speaks the loader's message protocol itself: the loader takes any window's
 * message for the widget's, never times out and leaves its frame and listener behind.
 */
export const KHALTI_WIDGET_URL =
  'https://khalti.s3.ap-south-1.amazonaws.com/KPG/dist/2020.12.22.0.0.0/payment_gateway_widget.html';

/** The only origin whose messages count as the widget's. */
export const KHALTI_WIDGET_ORIGIN = new URL(KHALTI_WIDGET_URL).origin;

/** How long the widget may take to say it has loaded before the payment fails. */
export const WIDGET_LOAD_TIMEOUT_MS = 30_000;

/** The failure of a success that lacks its token or a whole amount: nothing can be verified. */
export const PAYMENT_NOT_CONFIRMED = 'Khalti payment could not be confirmed.';
/** The failure of a widget error that carries no text of its own. */
export const PAYMENT_FAILED = 'Payment failed.';

// the loader names its version to the widget with this
const LOADER_SOURCE = 'checkout_v2.1';
// Over the app's pages and under its dialogs, as on the screen: a dialog opened while the checkout
// is open, such as the hold's time-out, comes above it and takes its taps and the back key first.
// The back key: above a screen's own handling (11), below the overlays' (100).
const WIDGET_BACK_BUTTON_PRIORITY = 90;
// Ionic's overlays stack from 20000 up
const WIDGET_Z_INDEX = 19999;

/** What one message of the widget means for the payment. */
export type WidgetEvent =
  | { kind: 'loaded' }
  | { kind: 'success'; token: string; amount: number; mobile?: string }
  | { kind: 'failure'; message: string }
  | { kind: 'close' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// the widget forwards its server's error body: a text, a "detail"/"message", or field errors
// as lists of texts (which the widget itself joins with spaces)
function errorText(payload: unknown): string {
  if (typeof payload === 'string' && payload.trim()) return payload;
  if (!isRecord(payload)) return PAYMENT_FAILED;
  for (const key of ['detail', 'message']) {
    const text = payload[key];
    if (typeof text === 'string' && text.trim()) return text;
  }
  for (const value of Object.values(payload)) {
    if (!Array.isArray(value)) continue;
    const texts = value.filter((item): item is string => typeof item === 'string');
    if (texts.length) return texts.join(' ');
  }
  return PAYMENT_FAILED;
}

/**
 * The meaning of `data`, a message already known to come from the widget's frame and origin;
 * undefined for anything the payment ignores (another widget's message, an unknown realm).
 */
export function readWidgetMessage(data: unknown, widgetId: string): WidgetEvent | undefined {
  if (!isRecord(data) || typeof data.realm !== 'string') return undefined;
  const payload = data.payload;
  switch (data.realm) {
    case 'widgetLoad':
      return isRecord(payload) && payload.loaded === true ? { kind: 'loaded' } : undefined;
    case 'widgetInit':
      return { kind: 'loaded' };
    case 'walletPaymentVerification': {
      if (!isRecord(payload) || payload.widget_id !== widgetId) return undefined;
      const { token, amount, mobile } = payload;
      if (typeof token !== 'string' || !token.trim()) return { kind: 'failure', message: PAYMENT_NOT_CONFIRMED };
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
        return { kind: 'failure', message: PAYMENT_NOT_CONFIRMED };
      }
      return { kind: 'success', token, amount, ...(typeof mobile === 'string' ? { mobile } : {}) };
    }
    // the widget sends its server's error body as it is, without the widget id
    case 'widgetError':
      return { kind: 'failure', message: errorText(payload) };
    case 'hide':
      return isRecord(payload) && payload.widget_id === widgetId ? { kind: 'close' } : undefined;
    default:
      return undefined;
  }
}

/** What the app tells the widget to take: the loader's payment info, the wallet only unless asked otherwise. */
export function paymentInfo(publicKey: string, payment: KhaltiPayment, widgetId: string): Record<string, unknown> {
  return {
    publicKey,
    productIdentity: payment.productIdentity,
    productName: payment.productName,
    productUrl: payment.productUrl,
    amount: payment.amount,
    paymentPreference: [...(payment.paymentPreferences ?? ['KHALTI'])],
    widgetId,
    source: LOADER_SOURCE,
  };
}

let widgetCount = 0;

/**
 * The checkout on every platform: the widget in a frame above the app, as in a phone's web view
 * so in a browser. A message counts only from that frame and the widget's origin; even then a
 * success is just the widget's word, which the server verifies before anything counts as paid.
 */
export class KhaltiWidgetCheckout implements KhaltiCheckout {
  pay(publicKey: string, payment: KhaltiPayment): KhaltiCheckoutHandle {
    const origin = KHALTI_WIDGET_ORIGIN;
    const widgetId = `zorvik-khalti-${Date.now()}-${++widgetCount}`;
    const frame = document.createElement('iframe');
    frame.src = KHALTI_WIDGET_URL;
    frame.title = 'Khalti checkout';
    frame.className = 'zv-khalti-checkout';
    frame.dataset.testid = 'khalti.checkout';
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: String(WIDGET_Z_INDEX),
    });

    let ended = false;
    const end = (): void => {
      ended = true;
      clearTimeout(loadTimer);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('ionBackButton', onBackButton);
      frame.remove();
    };
    const loadTimer = setTimeout(() => {
      end();
      payment.onFailure({ message: WIDGET_NOT_LOADED });
    }, WIDGET_LOAD_TIMEOUT_MS);

    const onMessage = (message: MessageEvent): void => {
      if (ended || message.source !== frame.contentWindow || message.origin !== origin) return;
      const event = readWidgetMessage(message.data, widgetId);
      if (!event) return;
      if (event.kind === 'loaded') {
        clearTimeout(loadTimer);
        frame.contentWindow?.postMessage(
          { realm: 'paymentInfo', payload: paymentInfo(publicKey, payment, widgetId) },
          origin,
        );
        return;
      }
      end();
      if (event.kind === 'success') {
        payment.onSuccess({
          token: event.token,
          amount: event.amount,
          productIdentity: payment.productIdentity,
          productName: payment.productName,
          ...(event.mobile !== undefined ? { mobile: event.mobile } : {}),
        });
      } else if (event.kind === 'failure') {
        payment.onFailure({ message: event.message });
      } else {
        payment.onCancel();
      }
    };
    // the system back key closes the checkout as its own close button does
    const onBackButton = (event: Event): void => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(WIDGET_BACK_BUTTON_PRIORITY, () => {
        if (ended) return;
        end();
        payment.onCancel();
      });
    };

    window.addEventListener('message', onMessage);
    document.addEventListener('ionBackButton', onBackButton);
    // in the app's root, beside Ionic's overlays: the root is a layer of its own, above anything
    // put on the page's body beside it
    (document.querySelector('ion-app') ?? document.body).append(frame);
    return {
      close: () => {
        if (!ended) end();
      },
    };
  }
}
