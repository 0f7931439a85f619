import { invalidKhaltiPayment, type KhaltiCheckout, type KhaltiPayment } from './khalti_payment';

/** The checkout on a device; no native kit is bundled yet, so every payment fails clearly. */
export class CapacitorKhaltiCheckout implements KhaltiCheckout {
  pay(_publicKey: string, payment: KhaltiPayment): void {
    payment.onFailure({ message: invalidKhaltiPayment(payment) ?? 'Khalti payment is not available.' });
  }
}
