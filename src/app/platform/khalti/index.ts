import { LazyKhaltiCheckout } from './khalti_loader';

import type { KhaltiCheckout } from './khalti_payment';

export type {
  KhaltiCheckout,
  KhaltiCheckoutHandle,
  KhaltiFailure,
  KhaltiPayment,
  KhaltiSuccess,
} from './khalti_payment';
export { invalidKhaltiPayment } from './khalti_payment';

let current: KhaltiCheckout | undefined;

/** The Khalti checkout: the vendor's hosted web widget, the same in a device's web view as in a browser, its code loaded with the first payment. */
export function getKhaltiCheckout(): KhaltiCheckout {
  current ??= new LazyKhaltiCheckout();
  return current;
}

/** Replaces the Khalti checkout; for tests (undefined picks the platform's again). */
export function setKhaltiCheckout(checkout: KhaltiCheckout | undefined): void {
  current = checkout;
}

export { KhaltiScope, useKhalti, currentKhaltiScope, type KhaltiScopeValue } from './khalti_scope';
