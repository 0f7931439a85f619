import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppSettings } from '@/app/config/app_settings';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument, useRouteEntry } from '@/app/core/navigator_outlet';
import { getInAppBrowser, type WebPageSession } from '@/app/platform/in_app_browser';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, widthFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { isPdfDownload, webPageAddress } from '../web_loader_rules';
import './web_loader.css';

/** "/web-loader": a web address inside the app, full screen, with one close button; a PDF download opens the reader. */
export function WebLoaderScreen() {
  const argument = useRouteArgument<string>();
  const { key } = useRouteEntry();
  const [address] = useState(() => webPageAddress(argument, () => AppSettings.publicWebSiteUrl));
  const browser = getInAppBrowser();

  useEffect(() => {
    if (!address) return;
    let session: WebPageSession | undefined;
    let isGone = false;
    const opening = browser.open(
      { url: address },
      {
        onDownload: (url) => {
          if (!isPdfDownload(url)) return;
          void session?.hide();
          void appNavigator.toNamed(Routes.OPERATIONAL_SAFETY_PDF_READER, ['Detail', url]);
        },
        // the platform's own close button and the back key close the whole page at once
        onClosed: () => {
          if (!isGone && appNavigator.current?.key === key) appNavigator.back();
        },
      },
    );
    opening.then(
      (opened) => {
        session = opened;
        if (isGone) void opened.close();
      },
      () => undefined,
    );
    // the platform's web view covers the app: it is put away while another page is on top
    const unsubscribe = appNavigator.subscribe(() => {
      if (appNavigator.current?.key === key) void session?.show();
    });
    return () => {
      isGone = true;
      unsubscribe();
      void session?.close();
    };
  }, [address, browser, key]);

  const w = widthFraction(0.02);
  return (
    <div className="zv-web-loader" data-testid="web-loader.page">
      {address === undefined ? (
        <div className="zv-web-loader__refused">
          <ResponsiveText
            as="p"
            text="This page cannot be opened."
            fontSize={14}
            color="#FFFFFF"
            textAlign="center"
            testId="web-loader.refused"
          />
        </div>
      ) : browser.drawsFrame ? (
        <iframe
          className="zv-web-loader__frame"
          src={address}
          title="Web page"
          // the page runs its own script, never with the app's origin
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          data-testid="web-loader.frame"
        />
      ) : null}
      <button
        type="button"
        className="zv-web-loader__close"
        aria-label="Close"
        style={{ top: `calc(${heightFraction(0.02)}px + var(--ion-safe-area-top, 0px))`, right: w, padding: w }}
        onClick={() => appNavigator.back()}
        data-testid="web-loader.close"
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

export default WebLoaderScreen;
