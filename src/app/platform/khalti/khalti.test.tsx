import { render, screen } from '@testing-library/react';
import { AppNavigator } from '@/app/core/navigator';
import { KhaltiScope, setKhaltiCheckout, useKhalti, type KhaltiCheckout, type KhaltiPayment } from './index';

function payment(overrides: Partial<KhaltiPayment> = {}): KhaltiPayment {
  return {
    amount: 150000,
    productIdentity: 'B-1',
    productName: 'Flight booking',
    productUrl: '',
    onSuccess: vi.fn(),
    onFailure: vi.fn(),
    onCancel: vi.fn(),
    ...overrides,
  };
}

afterEach(() => setKhaltiCheckout(undefined));

describe('KhaltiScope', () => {
  it('hands its public key and the app navigator to the checkout', () => {
    const checkout: KhaltiCheckout = { pay: vi.fn() };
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
    const request = payment();
    scope.pay(request);
    expect(checkout.pay).toHaveBeenCalledWith('test_public_key_1', request);
  });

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
    const request = payment(overrides);
    scope.pay(request);
    expect(checkout.pay).not.toHaveBeenCalled();
    expect(request.onFailure).toHaveBeenCalledWith({ message });
  });
});
