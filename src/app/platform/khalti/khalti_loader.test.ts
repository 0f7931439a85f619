/*
 * Covers the checkout that loads its code on demand, with a hand-settled loader in place of the
 * real import. Each test starts payments, settles the load, waits for the promise callbacks to
 * run, and then looks at what reached the fake widget or the payment.
 */
import { LazyKhaltiCheckout } from './khalti_loader';
import { WIDGET_NOT_LOADED, type KhaltiCheckout } from './khalti_payment';
import { aKhaltiPayment } from '../../../../tests/support/builders';

// a loader the test settles by hand, counting its calls
function aLoader() {
  const widgetClose = vi.fn();
  const widget: KhaltiCheckout = { pay: vi.fn(() => ({ close: widgetClose })) };
  // Gets one entry per call of load, so loads[1] exists only once a second load has been started.
  const pending: { resolve(checkout: KhaltiCheckout): void; reject(error: Error): void }[] = [];
  const load = vi.fn(() => new Promise<KhaltiCheckout>((resolve, reject) => pending.push({ resolve, reject })));
  return { widget, widgetClose, load, loads: pending };
}

/**
 * A timer callback runs after the promise callbacks already queued, so both outcomes of a load
 * have been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('LazyKhaltiCheckout', () => {
  it('loads the widget once and hands it each payment; closing reaches the open widget', async () => {
    const { widget, widgetClose, load, loads } = aLoader();
    const checkout = new LazyKhaltiCheckout(load);
    const first = aKhaltiPayment();
    const handle = checkout.pay('key_1', first);
    expect(widget.pay).not.toHaveBeenCalled();
    loads[0]!.resolve(widget);
    await settle();
    expect(widget.pay).toHaveBeenCalledWith('key_1', first);
    handle.close();
    expect(widgetClose).toHaveBeenCalledTimes(1);
    // The loaded checkout is kept as a promise, so even this payment reaches the widget a moment
    // later and needs its own wait.
    const second = aKhaltiPayment();
    checkout.pay('key_1', second);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(widget.pay).toHaveBeenLastCalledWith('key_1', second);
  });

  it('opens nothing for a payment closed before the code has loaded, and tells it nothing', async () => {
    const { widget, load, loads } = aLoader();
    const payment = aKhaltiPayment();
    // Closing first only marks the payment closed, as there is no widget handle yet; the load's
    // callback sees the mark and skips opening.
    new LazyKhaltiCheckout(load).pay('key_1', payment).close();
    loads[0]!.resolve(widget);
    await settle();
    expect(widget.pay).not.toHaveBeenCalled();
    expect([payment.onSuccess, payment.onFailure, payment.onCancel].map((f) => vi.mocked(f).mock.calls.length)).toEqual(
      [0, 0, 0],
    );
  });

  it('fails the payment when the code cannot be loaded, and tries again at the next one', async () => {
    const { widget, load, loads } = aLoader();
    const checkout = new LazyKhaltiCheckout(load);
    const failed = aKhaltiPayment();
    const closed = aKhaltiPayment();
    checkout.pay('key_1', failed);
    // Shares the first payment's pending load, so the single rejection below settles both, and
    // only the one still open is told.
    checkout.pay('key_1', closed).close();
    loads[0]!.reject(new Error('chunk gone'));
    await settle();
    expect(failed.onFailure).toHaveBeenCalledWith({ message: WIDGET_NOT_LOADED });
    expect(closed.onFailure).not.toHaveBeenCalled();
    const next = aKhaltiPayment();
    checkout.pay('key_1', next);
    // The rejection cleared the kept promise, so this payment called load again and its entry is
    // the second.
    loads[1]!.resolve(widget);
    await settle();
    expect(widget.pay).toHaveBeenCalledWith('key_1', next);
  });
});
