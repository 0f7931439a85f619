/*
 * Runs the web loader screen inside a real navigator with a fake device browser in place of the
 * platform's. The fake records what the screen asks of it and keeps the event callbacks, so a test
 * can play the platform's part: offer a download or close the web view. Stack and log are then
 * compared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerPage } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import {
  setInAppBrowser,
  type InAppBrowser,
  type WebPageEvents,
  type WebPageRequest,
} from '@/app/platform/in_app_browser';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { WebLoaderScreen } from './web_loader_screen';

// a device's web view: the platform draws it, the app only hears its events
class FakeDeviceBrowser implements InAppBrowser {
  /**
   * False makes the screen draw no iframe of its own, which the first test checks through the
   * absent "web-loader.frame".
   */
  readonly drawsFrame = false;
  opened: WebPageRequest[] = [];
  /**
   * Replaced on each `open`; a test calls these handlers to act as the web view.
   */
  events: WebPageEvents = {};
  log: string[] = [];

  async open(request: WebPageRequest, events: WebPageEvents) {
    this.opened.push(request);
    this.events = events;
    return {
      close: async () => void this.log.push('close'),
      hide: async () => void this.log.push('hide'),
      show: async () => void this.log.push('show'),
    };
  }
}

const routes = [
  { name: Routes.DASHBOARD, page: eagerPage(() => <p data-testid="home">home</p>) },
  { name: Routes.WEB_LOADER, page: eagerPage(WebLoaderScreen) },
  { name: Routes.OPERATIONAL_SAFETY_PDF_READER, page: eagerPage(() => <p data-testid="reader">reader</p>) },
] satisfies { name: RouteName; page: ReturnType<typeof eagerPage> }[];

let browser: FakeDeviceBrowser;

beforeEach(() => {
  // The fake has to be in place before the web loader renders, since the screen fetches the
  // browser during rendering.
  browser = new FakeDeviceBrowser();
  setInAppBrowser(browser);
  render(<NavigatorOutlet routes={routes} initialRoute={Routes.DASHBOARD} navigator={appNavigator} history="memory" />);
});

afterEach(() => {
  // The navigator is shared by the whole module, so its stack would otherwise carry over into the
  // next test.
  act(() => appNavigator.reset());
  setInAppBrowser(undefined);
});

describe('WebLoaderScreen on a device', () => {
  it('opens the address, puts the web view away under the reader of a PDF download and closes with the platform', async () => {
    await screen.findByTestId('home');
    act(() => void appNavigator.toNamed(Routes.WEB_LOADER, 'https://www.example.com/news'));
    await waitFor(() => expect(browser.opened).toEqual([{ url: 'https://www.example.com/news' }]));
    expect(screen.queryByTestId('web-loader.frame')).toBeNull();

    // "letter.docx" has no "pdf" in its address, so the stack stays as it was; "Guide.PDF" matches
    // despite its capitals and puts the reader on top.
    act(() => browser.events.onDownload?.('https://www.example.com/letter.docx'));
    expect(appNavigator.routeNames).toEqual([Routes.DASHBOARD, Routes.WEB_LOADER]);
    act(() => browser.events.onDownload?.('https://www.example.com/Files/Guide.PDF'));
    expect(appNavigator.routeNames).toEqual([
      Routes.DASHBOARD,
      Routes.WEB_LOADER,
      Routes.OPERATIONAL_SAFETY_PDF_READER,
    ]);
    expect(appNavigator.current?.argument).toEqual(['Detail', 'https://www.example.com/Files/Guide.PDF']);
    act(() => void appNavigator.back());
    // 'hide' comes from the download handler and 'show' from the navigator subscription, once this
    // page is on top again.
    expect(browser.log).toEqual(['hide', 'show']);

    // the platform's close button (or the back key inside its web view) closes the page once
    act(() => browser.events.onClosed?.());
    expect(appNavigator.routeNames).toEqual([Routes.DASHBOARD]);
    // The session is closed by the effect's cleanup as the page unmounts, hence the wait.
    await waitFor(() => expect(browser.log).toContain('close'));
  });

  // The address rule returns undefined for a "javascript:" address, so the effect ends before
  // `open` and the refusal text is drawn instead.
  it('refuses an address that is no web page, opening nothing', async () => {
    await screen.findByTestId('home');
    act(() => void appNavigator.toNamed(Routes.WEB_LOADER, 'javascript:alert(1)'));
    expect(await screen.findByTestId('web-loader.refused')).toHaveTextContent('This page cannot be opened.');
    expect(browser.opened).toEqual([]);
  });
});
