import { Capacitor } from '@capacitor/core';
import { BrowserInAppBrowser, BrowserUrlLauncher } from './browser';

/** The first request of an in-app web page. */
export interface WebPageRequest {
  /** A complete http(s) address. */
  url: string;
  /** GET unless given; the payment pages post their forms. */
  method?: 'GET' | 'POST';
  body?: string;
  headers?: Record<string, string>;
}

/** What the web page reports to the app while it is shown. */
export interface WebPageEvents {
  /** The page moved to another address (links followed inside it, redirects). */
  onUrlChange?(url: string): void;
  /** The page offered a file for download; `url` is the address it came from. */
  onDownload?(url: string): void;
  /** The traveller closed the platform's own web view (its close button or the back key). */
  onClosed?(): void;
}

/** One open in-app web page. */
export interface WebPageSession {
  /** Closes the page; later calls do nothing. */
  close(): Promise<void>;
  /** Puts the page out of sight (another screen of the app opens over it) and back. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** A web view inside the app: on a device the platform draws it over the app; in a browser the app draws a frame. */
export interface InAppBrowser {
  /** True when the screen must draw the page itself in a frame at the session's address. */
  readonly drawsFrame: boolean;
  open(request: WebPageRequest, events: WebPageEvents): Promise<WebPageSession>;
}

/** Hands telephone and mail addresses to the apps of the device. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

let currentBrowser: InAppBrowser | undefined;
let currentLauncher: UrlLauncher | undefined;

/** The in-app browser of this platform. */
export function getInAppBrowser(): InAppBrowser {
  if (!currentBrowser) {
    currentBrowser = Capacitor.isNativePlatform() ? new DeviceInAppBrowser() : new BrowserInAppBrowser();
  }
  return currentBrowser;
}

/** Replaces the in-app browser; for tests. */
export function setInAppBrowser(next: InAppBrowser | undefined): void {
  currentBrowser = next;
}

/** The URL launcher of this platform (a small stand-in until the app has one launcher capability). */
export function getUrlLauncher(): UrlLauncher {
  if (!currentLauncher) {
    currentLauncher = Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : new BrowserUrlLauncher();
  }
  return currentLauncher;
}

/** Replaces the URL launcher; for tests. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  currentLauncher = next;
}

// the plugin's code is fetched on a device only, on the first page opened
class DeviceInAppBrowser implements InAppBrowser {
  readonly drawsFrame = false;

  async open(request: WebPageRequest, events: WebPageEvents): Promise<WebPageSession> {
    const { CapacitorInAppBrowser } = await import('./capacitor');
    return new CapacitorInAppBrowser().open(request, events);
  }
}

class DeviceUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    const { CapacitorUrlLauncher } = await import('./capacitor');
    await new CapacitorUrlLauncher().launch(url);
  }
}

/** A payment service's first page on a device and the title of the bar above it. */
export interface GatewayWebPage {
  request: WebPageRequest;
  title: string;
}

/** What a payment page reports while it is shown. */
export interface GatewayWebEvents {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** A server redirect of a navigation not yet committed, with the web view's current address. */
  onRedirect?(currentUrl: string): void;
  /** The back key or the bar's back arrow: the page stays until the app closes it. */
  onBack?(): void;
}

/** One open payment page. */
export interface GatewayWebSession {
  /** Closes the page; later calls do nothing. */
  close(): Promise<void>;
  /** The red failure bar over the page. */
  showFailure(text: string): Promise<void>;
  stopLoading(): Promise<void>;
  /** Puts the page out of sight while the app shows a dialog of its own, and back. */
  setVisible(visible: boolean): Promise<void>;
}

/**
 * The web view of the payment pages on a device. It draws the app's title bar, and leaves the
 * back key to the app (the in-app browser plugin closes its page on back, with no say for the
 * app). A browser build draws the payment pages in a frame and never opens one here.
 */
export interface GatewayWebView {
  open(page: GatewayWebPage, events: GatewayWebEvents): Promise<GatewayWebSession>;
}

let currentGateway: GatewayWebView | undefined;

/** The payment pages' web view of this platform. */
export function getGatewayWebView(): GatewayWebView {
  currentGateway ??= Capacitor.isNativePlatform() ? new DeviceGatewayWebView() : new BrowserGatewayWebView();
  return currentGateway;
}

/** Replaces the payment pages' web view; for tests. */
export function setGatewayWebView(next: GatewayWebView | undefined): void {
  currentGateway = next;
}

class DeviceGatewayWebView implements GatewayWebView {
  async open(page: GatewayWebPage, events: GatewayWebEvents): Promise<GatewayWebSession> {
    const { CapacitorGatewayWebView } = await import('./gateway_capacitor');
    return new CapacitorGatewayWebView().open(page, events);
  }
}

// a browser tab draws the payment pages in a frame of the screen itself
class BrowserGatewayWebView implements GatewayWebView {
  async open(): Promise<GatewayWebSession> {
    throw new Error('A browser draws the payment pages in a frame');
  }
}
