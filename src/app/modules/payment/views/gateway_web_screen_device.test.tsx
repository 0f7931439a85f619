/*
 * Drives the gateway screen through the app's own navigator, with a recording web view standing
 * where the platform's would be. Each test waits for the payment route, opens a gateway route on
 * top of it and fires page, redirect or back events through the handlers the screen passed at
 * opening. The effects are then read from the route names, the closing result of the route and the
 * web view's log. Navigator and overlay store live longer than one test, so both are reset after
 * each one, and the platform hooks are set back to undefined.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerPage } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import {
  setGatewayWebView,
  setInAppBrowser,
  type GatewayWebEvents,
  type GatewayWebPage,
  type GatewayWebView,
  type InAppBrowser,
} from '@/app/platform/in_app_browser';
import type { GatewayScreenArgument } from '@/app/modules/payment/controllers/payment_controller';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { showDialog } from '@/app/utils/custom_dialog';
import { pressHardwareBack } from '../../../../../tests/support/hardware_back_button';
import { GatewayWebScreen, PAYMENT_IN_PROGRESS } from './gateway_web_screen';

// a device: the platform draws the page, the app hears its events and decides on back
class FakeGatewayWebView implements GatewayWebView {
  opened: GatewayWebPage[] = [];
  events: GatewayWebEvents = {};
  /**
   * Calls on the opened page in the order they arrive, as short words, so one comparison checks
   * both order and count.
   */
  log: string[] = [];

  /**
   * Keeps the screen's handlers so that a test can fire them as the platform would; the returned
   * handle does nothing but write to the log.
   */
  async open(page: GatewayWebPage, events: GatewayWebEvents) {
    this.opened.push(page);
    this.events = events;
    return {
      close: async () => void this.log.push('close'),
      showFailure: async (text: string) => void this.log.push(`failure ${text}`),
      stopLoading: async () => void this.log.push('stop'),
      setVisible: async (visible: boolean) => void this.log.push(visible ? 'show' : 'hide'),
    };
  }
}

const deviceBrowser: InAppBrowser = {
  drawsFrame: false,
  // Gateway pages are expected to go through the separate gateway web view, so a call that lands
  // here ends in a rejected promise.
  open: () => Promise.reject(new Error('the payment pages use their own web view')),
};

const API = 'https://api.zorvik.example';
const PAYER_AUTH = 'https://3ds.cards.example/payer-auth';

/**
 * Only "nic" gets a `payerAuthUrl`; for the other two screens the key is absent, not present with
 * undefined.
 */
function argument(screen: GatewayScreenArgument['screen'], title: string): GatewayScreenArgument {
  return {
    page: { request: { url: 'https://pay.example/checkout', method: 'POST', body: 'amount=10600.0' } },
    title,
    screen,
    returnOrigins: [API],
    ...(screen === 'nic' ? { payerAuthUrl: PAYER_AUTH } : {}),
  };
}

const routes = [
  { name: Routes.PAYMENT, page: eagerPage(() => <p data-testid="payment">payment</p>) },
  { name: Routes.NIC, page: eagerPage(GatewayWebScreen) },
  { name: Routes.WEB_PAYMENT, page: eagerPage(GatewayWebScreen) },
  { name: Routes.HBL_PAYMENT, page: eagerPage(GatewayWebScreen) },
] satisfies { name: RouteName; page: ReturnType<typeof eagerPage> }[];

let web: FakeGatewayWebView;

// the closing result is wrapped: an async function would wait for it
async function openGateway(route: RouteName, arg: GatewayScreenArgument): Promise<{ closed: Promise<unknown> }> {
  // The payment page must be showing first, so that the gateway route lands above it and the route
  // names in the tests begin with PAYMENT.
  await screen.findByTestId('payment');
  let closed!: Promise<unknown>;
  act(() => {
    // This promise settles when the route closes. It is kept and not awaited, because the tests
    // close the route later and waiting here would hang.
    closed = appNavigator.toNamed(route, [arg]);
  });
  // Until the screen has called `open`, `web.events` is an empty object and the optional calls in
  // the tests would silently do nothing.
  await waitFor(() => expect(web.opened).toHaveLength(1));
  return { closed };
}

beforeEach(() => {
  web = new FakeGatewayWebView();
  setInAppBrowser(deviceBrowser);
  setGatewayWebView(web);
  render(<NavigatorOutlet routes={routes} initialRoute={Routes.PAYMENT} navigator={appNavigator} history="memory" />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  act(() => overlayStore.reset());
  setInAppBrowser(undefined);
  setGatewayWebView(undefined);
});

describe('the gateway screens on a device', () => {
  it.each([
    [Routes.NIC, argument('nic', 'NIC Asia Payment')],
    [Routes.WEB_PAYMENT, argument('web', 'Esewa Payment')],
    [Routes.HBL_PAYMENT, argument('hbl', 'HBL Payment')],
  ])('%s opens its first request under its title, and back closes it without an outcome', async (route, arg) => {
    const { closed } = await openGateway(route, arg);
    // Exact equality also proves that the page was opened once and got no fields beyond request
    // and title.
    expect(web.opened).toEqual([{ request: arg.page.request, title: arg.title }]);
    // For NIC Asia this shows that a finished page other than the card check leaves back free.
    act(() => web.events.onPageFinished?.('https://pay.example/checkout'));
    act(() => web.events.onBack?.());
    await expect(closed).resolves.toBeUndefined();
    expect(appNavigator.routeNames).toEqual([Routes.PAYMENT]);
    await waitFor(() => expect(web.log).toEqual(['close']));
  });

  it('NIC Asia holds back with the red bar on every try once the card check was shown, until an outcome', async () => {
    const { closed } = await openGateway(Routes.NIC, argument('nic', 'NIC Asia Payment'));
    // Upper case shows that the card check's address is matched without regard to case.
    act(() => web.events.onPageFinished?.(PAYER_AUTH.toUpperCase()));
    // Moving on to another page must not lift the hold: both back presses below are still refused.
    act(() => web.events.onPageFinished?.('https://bank.example/otp'));
    // Back reaches the screen by two ways, the web view's own event and the hardware key. Each
    // press adds one failure entry, hence two in the log.
    act(() => web.events.onBack?.());
    await act(() => pressHardwareBack());
    expect(appNavigator.routeNames).toEqual([Routes.PAYMENT, Routes.NIC]);
    expect(web.log).toEqual([`failure ${PAYMENT_IN_PROGRESS}`, `failure ${PAYMENT_IN_PROGRESS}`]);

    act(() => web.events.onPageFinished?.(`${API}/payment/nic?q=su&payment_status=approved`));
    await expect(closed).resolves.toEqual([true, true]);
    // a second finished page of the same navigation gives no second outcome
    act(() => web.events.onPageFinished?.(`${API}/payment/nic?q=su&payment_status=approved`));
    // The failure entries from before are still in the log, so only the last one is compared.
    await waitFor(() => expect(web.log.at(-1)).toBe('close'));
  });

  it('reads a server redirect with its own rules: NIC Asia trusts "q=su" there only with the approval', async () => {
    const { closed } = await openGateway(Routes.NIC, argument('nic', 'NIC Asia Payment'));
    // "q=su" alone must leave the route open; the second redirect adds `payment_status=approved`
    // and closes it with [true, true].
    act(() => web.events.onRedirect?.(`${API}/payment/nic?q=su`));
    expect(appNavigator.routeNames).toEqual([Routes.PAYMENT, Routes.NIC]);
    act(() => web.events.onRedirect?.(`${API}/payment/nic?q=su&payment_status=approved`));
    await expect(closed).resolves.toEqual([true, true]);
  });

  it('puts the page out of sight while a dialog of the app is open over it, so the traveller sees the dialog', async () => {
    await openGateway(Routes.WEB_PAYMENT, argument('web', 'Esewa Payment'));
    // The callback given to `act` runs at once, so `handle` is set before it is used further down.
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog({
        title: 'Time out',
        message: 'Your booking hold has ended.',
        buttons: [{ text: 'OK', kind: 'text' }],
        dismissal: { onTapOutside: 'ignore', onBack: 'refuse' },
      });
    });
    // The whole log is compared, so a repeated hide or a show that comes too early would fail.
    await waitFor(() => expect(web.log).toEqual(['hide']));
    act(() => handle.close());
    await waitFor(() => expect(web.log).toEqual(['hide', 'show']));
  });
});
