import {
  WIDGET_NOT_LOADED,
  type KhaltiCheckout,
  type KhaltiCheckoutHandle,
  type KhaltiPayment,
} from './khalti_payment';

async function loadWidgetCheckout(): Promise<KhaltiCheckout> {
  return new (await import('./khalti_widget')).KhaltiWidgetCheckout();
}

/**
 * A checkout whose code loads with the first payment: the scope that offers it sits at the app's
 * root, in the first chunk. A failed load is forgotten, so the next payment tries again.
 */
export class LazyKhaltiCheckout implements KhaltiCheckout {
  private loading: Promise<KhaltiCheckout> | undefined;

  constructor(private readonly load: () => Promise<KhaltiCheckout> = loadWidgetCheckout) {}

  pay(publicKey: string, payment: KhaltiPayment): KhaltiCheckoutHandle {
    let opened: KhaltiCheckoutHandle | undefined;
    let isClosed = false;
    const loading = (this.loading ??= this.load());
    loading.then(
      (checkout) => {
        if (!isClosed) opened = checkout.pay(publicKey, payment);
      },
      () => {
        if (this.loading === loading) this.loading = undefined;
        if (!isClosed) payment.onFailure({ message: WIDGET_NOT_LOADED });
      },
    );
    return {
      close: () => {
        isClosed = true;
        opened?.close();
      },
    };
  }
}
