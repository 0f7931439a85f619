import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { getKhaltiCheckout } from './index';
import { invalidKhaltiPayment, type KhaltiCheckout, type KhaltiPayment } from './khalti_payment';

/** What the checkout needs of the app's navigator (without depending on its type): the top route, and word of each change. */
export interface SharedNavigator {
  readonly current: { readonly key: string } | undefined;
  subscribe(listener: () => void): () => void;
}

/** What the Khalti scope offers the app: its public key, the shared navigator and `pay`. */
export interface KhaltiScopeValue {
  readonly publicKey: string;
  readonly navigator: SharedNavigator;
  pay(payment: KhaltiPayment): void;
}

const KhaltiContext = createContext<KhaltiScopeValue | undefined>(undefined);
let mounted: KhaltiScopeValue | undefined;

/**
 * Opens the checkout as a page above the route on top. Once another route is on top (the stack
 * replaced from a dialog over the checkout, say the hold's time-out), the checkout goes with the
 * route it covered, as a cancel: it never reported a payment.
 */
function payOverTopRoute(
  checkout: KhaltiCheckout,
  publicKey: string,
  navigator: SharedNavigator,
  payment: KhaltiPayment,
): void {
  const openedOver = navigator.current?.key;
  let isOver = false;
  let stopWatching = (): void => undefined;
  const end = (): void => {
    isOver = true;
    stopWatching();
  };
  const handle = checkout.pay(publicKey, {
    ...payment,
    onSuccess: (result) => {
      end();
      payment.onSuccess(result);
    },
    onFailure: (failure) => {
      end();
      payment.onFailure(failure);
    },
    onCancel: () => {
      end();
      payment.onCancel();
    },
  });
  if (isOver) return;
  stopWatching = navigator.subscribe(() => {
    if (isOver || navigator.current?.key === openedOver) return;
    end();
    handle.close();
    payment.onCancel();
  });
}

/** The app's root: the Khalti checkout's scope with its public key, sharing the app's navigator. */
export function KhaltiScope({
  publicKey,
  navigator,
  children,
}: {
  publicKey: string;
  navigator: SharedNavigator;
  children: ReactNode;
}): ReactNode {
  const value = useMemo<KhaltiScopeValue>(
    () => ({
      publicKey,
      navigator,
      pay(payment) {
        const invalid = invalidKhaltiPayment(payment);
        if (invalid) payment.onFailure({ message: invalid });
        else payOverTopRoute(getKhaltiCheckout(), publicKey, navigator, payment);
      },
    }),
    [publicKey, navigator],
  );
  // controllers reach the scope without React context; a layout effect runs before the
  // pages' own effects, so their controllers find it from their first onReady
  useLayoutEffect(() => {
    mounted = value;
    return () => {
      if (mounted === value) mounted = undefined;
    };
  }, [value]);
  return <KhaltiContext.Provider value={value}>{children}</KhaltiContext.Provider>;
}

/** The Khalti scope around the calling component. */
export function useKhalti(): KhaltiScopeValue {
  const value = useContext(KhaltiContext);
  if (!value) throw new Error('useKhalti used outside KhaltiScope');
  return value;
}

/** The Khalti scope the app runs in; undefined before the shell rendered. */
export function currentKhaltiScope(): KhaltiScopeValue | undefined {
  return mounted;
}
