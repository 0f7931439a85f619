/** What a successful Khalti checkout hands back; the server must still verify the token. */
export interface KhaltiSuccess {
  token: string;
  /** Amount paid, in paisa. */
  amount: number;
  productIdentity: string;
  productName: string;
  mobile?: string;
}

/** Why a Khalti checkout failed. */
export interface KhaltiFailure {
  message: string;
}

/** One payment through the Khalti checkout. */
export interface KhaltiPayment {
  /** Amount to pay, in paisa (whole, above zero). */
  amount: number;
  productIdentity: string;
  productName: string;
  /** Address of the product's page; the widget takes an empty one. */
  productUrl: string;
  /** Ways the checkout may offer; the wallet only when absent. */
  paymentPreferences?: readonly 'KHALTI'[];
  onSuccess(result: KhaltiSuccess): void;
  onFailure(failure: KhaltiFailure): void;
  onCancel(): void;
}

/** The failure of a checkout that could not be loaded (the widget, or its code). */
export const WIDGET_NOT_LOADED = 'Khalti checkout could not be loaded. Please try again.';

/** An open checkout, as the app holds it. */
export interface KhaltiCheckoutHandle {
  /** Closes the checkout if it is still open; none of the payment's actions runs. */
  close(): void;
}

/** The Khalti checkout of this platform. */
export interface KhaltiCheckout {
  pay(publicKey: string, payment: KhaltiPayment): KhaltiCheckoutHandle;
}

/** The failure text of a payment request that cannot be sent, or undefined when it can. */
export function invalidKhaltiPayment(payment: KhaltiPayment): string | undefined {
  if (!Number.isSafeInteger(payment.amount) || payment.amount <= 0) return 'Invalid payment amount.';
  if (!payment.productIdentity.trim() || !payment.productName.trim()) return 'Invalid payment details.';
  return undefined;
}
