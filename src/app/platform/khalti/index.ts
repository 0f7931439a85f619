import { Capacitor } from '@capacitor/core';
import { CapacitorKhaltiCheckout } from './capacitor';
import { BrowserKhaltiCheckout } from './browser';

import type { KhaltiCheckout } from './khalti_payment';

export type { KhaltiCheckout, KhaltiFailure, KhaltiPayment, KhaltiSuccess } from './khalti_payment';
export { invalidKhaltiPayment } from './khalti_payment';

let current: KhaltiCheckout | undefined;

/** The Khalti checkout of this platform. */
export function getKhaltiCheckout(): KhaltiCheckout {
  current ??= Capacitor.isNativePlatform() ? new CapacitorKhaltiCheckout() : new BrowserKhaltiCheckout();
  return current;
}

/** Replaces the Khalti checkout; for tests (undefined picks the platform's again). */
export function setKhaltiCheckout(checkout: KhaltiCheckout | undefined): void {
  current = checkout;
}

export { KhaltiScope, useKhalti, currentKhaltiScope, type KhaltiScopeValue } from './khalti_scope';
