/*
 * Covers the scope that stands between the app and the checkout: what it passes on, which requests
 * it refuses, and what becomes of an open checkout when the route under it changes. Each test puts
 * a fake in place of the shared checkout before calling pay, because the scope fetches the
 * checkout at the moment of payment. A probe component rendered inside the scope carries the
 * hook's value out to the test. The route tests drive a real navigator and count the calls that
 * reach the fake's close and the payment's own actions.
 */
import { render, screen } from '@testing-library/react';
import { Container } from '@/app/core/container';
import { AppNavigator, eagerPage } from '@/app/core/navigator';
import {
  KhaltiScope,
  setKhaltiCheckout,
  useKhalti,
  type KhaltiCheckout,
  type KhaltiPayment,
  type KhaltiScopeValue,
} from './index';
import { aKhaltiPayment } from '../../../../tests/support/builders';

// The replacement sits in a module variable that outlives a test, so without this reset one test's
// fake would serve the next.
afterEach(() => setKhaltiCheckout(undefined));

describe('KhaltiScope', () => {
  it('hands its public key and the app navigator to the checkout', () => {
    const checkout: KhaltiCheckout = { pay: vi.fn(() => ({ close: vi.fn() })) };
    setKhaltiCheckout(checkout);
    const navigator = new AppNavigator();
    let scope!: ReturnType<typeof useKhalti>;
    function Probe() {
      scope = useKhalti();
      return <span data-testid="probe">{scope.publicKey}</span>;
    }
    render(
      <KhaltiScope publicKey="test_public_key_1" navigator={navigator}>
        <Probe />
      </KhaltiScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('test_public_key_1');
    expect(scope.navigator).toBe(navigator);
    const request = aKhaltiPayment();
    scope.pay(request);
    // A partial match, because the scope hands on a copy of the request with its three actions
    // wrapped; comparing with the request itself would fail on those functions.
    expect(checkout.pay).toHaveBeenCalledWith(
      'test_public_key_1',
      expect.objectContaining({
        amount: 150000,
        productIdentity: 'B-1',
        productName: 'Flight booking',
        productUrl: '',
      }),
    );
  });

  // Zero is a whole number and falls to the "above zero" check, 1500.5 falls to the whole-number
  // check, and a single space is empty once trimmed.
  it.each([
    ['zero amount', { amount: 0 }, 'Invalid payment amount.'],
    ['rupees with paisa fraction', { amount: 1500.5 }, 'Invalid payment amount.'],
    ['blank product', { productIdentity: ' ' }, 'Invalid payment details.'],
  ])('fails a request with %s without opening the checkout', (_case, overrides, message) => {
    const checkout: KhaltiCheckout = { pay: vi.fn() };
    setKhaltiCheckout(checkout);
    let scope!: ReturnType<typeof useKhalti>;
    function Probe() {
      scope = useKhalti();
      return null;
    }
    render(
      <KhaltiScope publicKey="k" navigator={new AppNavigator()}>
        <Probe />
      </KhaltiScope>,
    );
    const request = aKhaltiPayment(overrides);
    scope.pay(request);
    expect(checkout.pay).not.toHaveBeenCalled();
    expect(request.onFailure).toHaveBeenCalledWith({ message });
  });

  describe('a checkout open over the route on top', () => {
    const Blank = () => null;

    // the scope over a navigator on '/payment', the checkout a fake whose payment the test ends
    function openOverPayment() {
      const navigator = new AppNavigator(new Container());
      navigator.setRoutes(['/dashboard', '/payment', '/other'].map((name) => ({ name, page: eagerPage(Blank) })));
      navigator.start('/dashboard');
      void navigator.toNamed('/payment');
      // a page shown over it and closed again, still leaving when the checkout opens
      void navigator.toNamed('/other');
      // Read before going back: at this point the top is '/other', and after back() it is
      // '/payment' again, the route the checkout opens over.
      const leaving = navigator.current!.key;
      navigator.pageMounted(leaving);
      navigator.back();
      const close = vi.fn();
      let opened!: KhaltiPayment;
      setKhaltiCheckout({
        pay: (_key, p) => {
          // Keeps the wrapped payment the scope passed, so a test that ends it runs the scope's
          // own clean-up before the request's action.
          opened = p;
          return { close };
        },
      });
      let scope!: KhaltiScopeValue;
      function Probe() {
        scope = useKhalti();
        return null;
      }
      render(
        <KhaltiScope publicKey="k" navigator={navigator}>
          <Probe />
        </KhaltiScope>,
      );
      const request = aKhaltiPayment();
      scope.pay(request);
      const seen = () => ({
        closed: close.mock.calls.length,
        success: vi.mocked(request.onSuccess).mock.calls.length,
        cancel: vi.mocked(request.onCancel).mock.calls.length,
      });
      return { navigator, opened, seen, leaving };
    }

    it.each([
      ['the stack replaced from a dialog over it', (n: AppNavigator) => void n.offAllNamed('/dashboard')],
      ['a route opened over it', (n: AppNavigator) => void n.toNamed('/other')],
      ['its route closed', (n: AppNavigator) => void n.back()],
    ])('goes with its route, as a cancel, on %s', (_case, leave) => {
      const { navigator, seen } = openOverPayment();
      leave(navigator);
      expect(seen()).toEqual({ closed: 1, success: 0, cancel: 1 });
      // A further route change finds the watch already ended, so neither the close nor the cancel
      // happens twice.
      void navigator.offAllNamed('/other');
      expect(seen()).toEqual({ closed: 1, success: 0, cancel: 1 });
    });

    it('stays while its route is on top, and is left alone once it ended by itself', () => {
      const { navigator, opened, seen, leaving } = openOverPayment();
      // a page that finished leaving changes the stack's word, not its top
      navigator.pageUnmounted(leaving);
      // The scope compares the key of the top route with the one it opened over, so a notice that
      // leaves the top alone closes nothing.
      expect(seen()).toEqual({ closed: 0, success: 0, cancel: 0 });
      opened.onSuccess({ token: 't', amount: 150000, productIdentity: 'B-1', productName: 'Flight booking' });
      void navigator.offAllNamed('/dashboard');
      expect(seen()).toEqual({ closed: 0, success: 1, cancel: 0 });
    });
  });
});
