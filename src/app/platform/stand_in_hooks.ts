import { browserOpenAppLink } from './app_links/browser';
import { browserLocationRequests, setBrowserLocation } from './location/browser';
import {
  browserOpenPush,
  browserPushState,
  browserReceivePush,
  setBrowserPushMessaging,
} from './push_messaging/browser';
import { browserStoredDocuments, setBrowserDocumentStore } from './document_store/browser';
import { browserLocalNotifications } from './local_notifications/browser';
import { browserSharedTexts } from './share/browser';
import { setBrowserRemoteConfig } from './remote_config/browser';
import { standInsHanging } from './stand_in_answer';
import { browserOpenedUrls } from './url_launcher/browser';
import { browserOrientationRequests } from './video_player/browser';

/** Controls of the start-up services' browser stand-ins, on `window.__zorvik` in non-production builds. */
export interface StandInHooks {
  remoteConfig: { set: typeof setBrowserRemoteConfig };
  pushMessaging: {
    set: typeof setBrowserPushMessaging;
    /** A message arriving while the app is in front. */
    receive: typeof browserReceivePush;
    /** A tapped notification bringing the app back. */
    open: typeof browserOpenPush;
    state: typeof browserPushState;
  };
  documentStore: { set: typeof setBrowserDocumentStore; documents: typeof browserStoredDocuments };
  localNotifications: typeof browserLocalNotifications;
  /** Texts handed to the share sheet. */
  sharedTexts: typeof browserSharedTexts;
  location: { set: typeof setBrowserLocation; requests: typeof browserLocationRequests };
  /** Opens the app through a link, as the platform would. */
  openAppLink: typeof browserOpenAppLink;
  /** Addresses the app opened in other apps. */
  openedUrls: typeof browserOpenedUrls;
  /** What the video pages asked of the screen orientation ("all", "portrait"). */
  orientationRequests: typeof browserOrientationRequests;
  /** Calls of the stand-ins told never to answer, by service ("push token", "remote configuration fetch"). */
  hanging: typeof standInsHanging;
}

/** The stand-ins' controls. */
export function standInHooks(): StandInHooks {
  return {
    remoteConfig: { set: setBrowserRemoteConfig },
    pushMessaging: {
      set: setBrowserPushMessaging,
      receive: browserReceivePush,
      open: browserOpenPush,
      state: browserPushState,
    },
    documentStore: { set: setBrowserDocumentStore, documents: browserStoredDocuments },
    localNotifications: browserLocalNotifications,
    sharedTexts: browserSharedTexts,
    location: { set: setBrowserLocation, requests: browserLocationRequests },
    openAppLink: browserOpenAppLink,
    openedUrls: browserOpenedUrls,
    orientationRequests: browserOrientationRequests,
    hanging: standInsHanging,
  };
}
