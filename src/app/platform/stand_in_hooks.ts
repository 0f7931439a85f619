import { browserOpenAppLink } from './app_links/browser';
import { browserLocationRequests, setBrowserLocation } from './location/browser';
import { setBrowserPushMessaging } from './push_messaging/browser';
import { setBrowserRemoteConfig } from './remote_config/browser';
import { browserOpenedUrls } from './url_launcher/browser';
import { browserOrientationRequests } from './video_player/browser';

/** Controls of the start-up services' browser stand-ins, on `window.__zorvik` in non-production builds. */
export interface StandInHooks {
  remoteConfig: { set: typeof setBrowserRemoteConfig };
  pushMessaging: { set: typeof setBrowserPushMessaging };
  location: { set: typeof setBrowserLocation; requests: typeof browserLocationRequests };
  /** Opens the app through a link, as the platform would. */
  openAppLink: typeof browserOpenAppLink;
  /** Addresses the app opened in other apps. */
  openedUrls: typeof browserOpenedUrls;
  /** What the video pages asked of the screen orientation ("all", "portrait"). */
  orientationRequests: typeof browserOrientationRequests;
}

/** The stand-ins' controls. */
export function standInHooks(): StandInHooks {
  return {
    remoteConfig: { set: setBrowserRemoteConfig },
    pushMessaging: { set: setBrowserPushMessaging },
    location: { set: setBrowserLocation, requests: browserLocationRequests },
    openAppLink: browserOpenAppLink,
    openedUrls: browserOpenedUrls,
    orientationRequests: browserOrientationRequests,
  };
}
