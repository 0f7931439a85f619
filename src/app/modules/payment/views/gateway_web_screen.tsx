import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { PaymentConfig } from '@/app/config/payment_config';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument, useRouteEntry } from '@/app/core/navigator_outlet';
import { reaction } from 'mobx';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { getGatewayWebView, getInAppBrowser, type GatewayWebSession } from '@/app/platform/in_app_browser';
import type { GatewayScreenArgument } from '@/app/modules/payment/controllers/payment_controller';
import { isPayerAuthenticationPage, returnVerdict, type PageEvent } from '@/app/modules/payment/gateways/return_rules';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { useBackKey } from './use_back_key';
import './gateway_web_screen.css';

/** What the NIC Asia screen says on back once the card processor's check has been shown. */
export const PAYMENT_IN_PROGRESS = 'Please wait while your payment is being proceeded.';

/** What the sandbox's and a test's pages post to the frame's parent when they load. */
interface PageAddressMessage {
  zorvikPageAddress: string;
}

function isPageAddress(data: unknown): data is PageAddressMessage {
  return (
    typeof data === 'object' && data !== null && typeof (data as PageAddressMessage).zorvikPageAddress === 'string'
  );
}

/**
 * A payment service's page inside the app: it reads every page address the web view reports with
 * the screen's return rules and closes with the first outcome. On a device the platform's web view
 * covers the app; a browser build draws the page in a frame.
 */
export function GatewayWebScreen() {
  const argument = useRouteArgument<GatewayScreenArgument[]>()?.[0];
  const { key } = useRouteEntry();
  const [isLoading, setLoading] = useState(true);
  const handled = useRef(0);
  const backBlocked = useRef(false);
  const session = useRef<GatewayWebSession | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const browser = getInAppBrowser();

  // the frame goes first, so none of its pages reports an address while the screen leaves
  const [closing, setClosing] = useState<{ outcome?: unknown } | undefined>(undefined);
  const close = (outcome?: unknown) => setClosing((current) => current ?? { outcome });
  useEffect(() => {
    if (closing && appNavigator.current?.key === key) appNavigator.back(closing.outcome);
  }, [closing, key]);
  const back = () => {
    if (argument?.screen === 'nic' && backBlocked.current) {
      // on a device the page covers the app: the bar goes over the page
      if (session.current) void session.current.showFailure(PAYMENT_IN_PROGRESS);
      else showErrorSnackbar(PAYMENT_IN_PROGRESS);
    } else close();
  };
  useBackKey(back);
  const onBack = useRef(back);
  useEffect(() => {
    onBack.current = back;
  });

  const onAddress = useRef((_address: string, _event: PageEvent) => undefined as void);
  useEffect(() => {
    onAddress.current = (address: string, event: PageEvent) => {
      if (!argument) return;
      if (event === 'finished') setLoading(false);
      if (
        argument.screen === 'nic' &&
        event === 'finished' &&
        argument.payerAuthUrl &&
        isPayerAuthenticationPage(address, argument.payerAuthUrl)
      ) {
        backBlocked.current = true;
      }
      if (handled.current > 0) return;
      const verdict = returnVerdict(argument.screen, address, event, argument.returnOrigins);
      if (verdict.kind !== 'outcome') return;
      handled.current += 1;
      close(verdict.outcome);
    };
  });

  // a device: the app's payment web view, which reports the pages and leaves back to this screen
  useEffect(() => {
    if (!argument || browser.drawsFrame) return;
    let isGone = false;
    getGatewayWebView()
      .open(
        { request: argument.page.request, title: argument.title },
        {
          onPageStarted: () => setLoading(true),
          onPageFinished: (url) => onAddress.current(url, 'finished'),
          onRedirect: (url) => onAddress.current(url, 'redirect'),
          onBack: () => onBack.current(),
        },
      )
      .then(
        (opened) => {
          session.current = opened;
          if (isGone) void opened.close();
        },
        () => close(),
      );
    // a dialog of the app (the hold's time-out) would open under the page: the page steps aside for it
    const stepAside = reaction(
      () => overlayStore.dialogs.some((dialog) => dialog.isOpen),
      (isOpen) => void session.current?.setVisible(!isOpen),
    );
    return () => {
      isGone = true;
      stepAside();
      void session.current?.close();
    };
    // the page opens once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a browser build: addresses come from the pages in the frame, from the payment services' origins only
  useEffect(() => {
    if (!argument || !browser.drawsFrame) return;
    const origins = new Set([...PaymentConfig.pageOrigins, ...argument.returnOrigins].map((o) => new URL(o).origin));
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !origins.has(event.origin) || !isPageAddress(event.data))
        return;
      onAddress.current(event.data.zorvikPageAddress, 'finished');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [argument, browser]);

  return (
    <>
      <CustomAppbar title={argument?.title ?? ''} onBack={back} />
      <IonContent data-testid="gateway.page" scrollY={false}>
        {argument && browser.drawsFrame && !closing ? (
          <iframe
            ref={frame}
            className="zv-gateway__frame"
            title={argument.title}
            // the first document is ours and submits itself; every page after it comes from the service
            srcDoc={argument.page.document}
            src={argument.page.document === undefined ? argument.page.request.url : undefined}
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            data-testid="gateway.frame"
          />
        ) : null}
        {isLoading ? <CustomProgressBar /> : null}
      </IonContent>
    </>
  );
}
