import { invalidKhaltiPayment, type KhaltiCheckout, type KhaltiPayment } from './khalti_payment';

/** The checkout in a browser; the checkout page is not connected yet, so every payment fails clearly. */
export class BrowserKhaltiCheckout implements KhaltiCheckout {
  pay(_publicKey: string, payment: KhaltiPayment): void {
    payment.onFailure({ message: invalidKhaltiPayment(payment) ?? 'Khalti payment is not available.' });
  }
}
