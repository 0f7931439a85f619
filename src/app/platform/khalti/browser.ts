import { PaymentConfig } from '@/app/config/payment_config';
import { invalidKhaltiPayment, type KhaltiCheckout, type KhaltiPayment } from './khalti_payment';

/** What the checkout page posts to the app when it ends. */
interface CheckoutMessage {
  khaltiCheckout: 'success' | 'failure' | 'cancel';
  token?: unknown;
  amount?: unknown;
  message?: unknown;
}

/**
 * The checkout in a browser: the configured checkout page in a frame over the app. Only a message
 * from that very frame and the page's own origin counts, and even then it is just the page's word:
 * the server verifies every token before anything is treated as paid.
 */
export class BrowserKhaltiCheckout implements KhaltiCheckout {
  constructor(private readonly checkoutUrl: () => string = () => PaymentConfig.khaltiCheckoutUrl) {}

  pay(publicKey: string, payment: KhaltiPayment): void {
    const invalid = invalidKhaltiPayment(payment);
    if (invalid) {
      payment.onFailure({ message: invalid });
      return;
    }
    const url = new URL(this.checkoutUrl());
    url.searchParams.set('public_key', publicKey);
    url.searchParams.set('amount', String(payment.amount));
    url.searchParams.set('product_identity', payment.productIdentity);
    url.searchParams.set('product_name', payment.productName);
    url.searchParams.set('payment_preference', (payment.paymentPreferences ?? ['KHALTI']).join(','));

    const frame = document.createElement('iframe');
    frame.src = url.toString();
    frame.title = 'Khalti checkout';
    frame.className = 'zv-khalti-checkout';
    frame.dataset.testid = 'khalti.checkout';
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '100000',
      background: '#FFFFFF',
    });

    const end = () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
      const data = event.data as CheckoutMessage | null;
      if (!data || typeof data !== 'object' || typeof data.khaltiCheckout !== 'string') return;
      end();
      if (data.khaltiCheckout === 'success' && typeof data.token === 'string' && Number.isSafeInteger(data.amount)) {
        payment.onSuccess({
          token: data.token,
          amount: data.amount as number,
          productIdentity: payment.productIdentity,
          productName: payment.productName,
        });
      } else if (data.khaltiCheckout === 'cancel') {
        payment.onCancel();
      } else {
        payment.onFailure({ message: typeof data.message === 'string' ? data.message : 'Payment failed.' });
      }
    };
    window.addEventListener('message', onMessage);
    document.body.append(frame);
  }
}
