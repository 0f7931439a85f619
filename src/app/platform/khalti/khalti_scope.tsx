import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { getKhaltiCheckout } from './index';
import { invalidKhaltiPayment, type KhaltiPayment } from './khalti_payment';

/** The app's navigator, which the checkout shares; held here without depending on the navigator's type. */
export type SharedNavigator = object;

/** What the Khalti scope offers the app: its public key, the shared navigator and `pay`. */
export interface KhaltiScopeValue {
  readonly publicKey: string;
  readonly navigator: SharedNavigator;
  pay(payment: KhaltiPayment): void;
}

const KhaltiContext = createContext<KhaltiScopeValue | undefined>(undefined);
let mounted: KhaltiScopeValue | undefined;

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
        else getKhaltiCheckout().pay(publicKey, payment);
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
