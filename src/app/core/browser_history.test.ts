import { traversals } from '../../../tests/support/tab_history';
import { BrowserHistoryBridge } from './browser_history';

// the tab as the outlet leaves it: the bridge over jsdom's history, and a stand-in for the router
// that uses the bridge's window the way the real one does (numbered entries, `go`, one listener)
function startTab() {
  let presses = 0;
  const bridge = new BrowserHistoryBridge(window, () => presses++);
  bridge.start('/home/r1');
  const { history: routerHistory } = bridge.routerWindow;
  routerHistory.replaceState({ idx: 0 }, '', '/home/r1');
  const heard: string[] = [];
  const onPop = () => heard.push(location.pathname);
  bridge.routerWindow.addEventListener('popstate', onPop);
  let top = 0;
  return {
    heard,
    presses: () => presses,
    stop: () => bridge.routerWindow.removeEventListener('popstate', onPop),
    /** The router opens a route on top. */
    push(url: string) {
      routerHistory.pushState({ idx: ++top }, '', url);
    },
    /** The router replaces the top route. */
    replace(url: string) {
      routerHistory.replaceState({ idx: top }, '', url);
    },
    /** The router goes back one route, as the navigator asks. */
    back() {
      routerHistory.go(-1);
      top--;
    },
  };
}

let tab: ReturnType<typeof startTab>;
beforeEach(() => {
  tab = startTab();
});
afterEach(() => tab.stop());

describe('BrowserHistoryBridge', () => {
  it.each([
    ['a back from a page above the first', ['/book/r2', '/login/r3'], () => history.back()],
    ['a back from the first page, onto the floor under it', [], () => history.back()],
    ['a jump two entries back', ['/book/r2', '/login/r3'], () => history.go(-2)],
  ])('%s is undone and pressed once as the back key; the router hears nothing', async (_, urls, go) => {
    for (const url of urls) tab.push(url);
    const shown = location.pathname;
    const done = traversals(2);
    go();
    await done;
    expect([location.pathname, tab.presses(), tab.heard]).toEqual([shown, 1, []]);
  });

  it("passes the router's own back to it, and undoes a forward to the page it left", async () => {
    tab.push('/book/r2');
    let done = traversals(1);
    tab.back();
    await done;
    expect([location.pathname, tab.heard]).toEqual(['/home/r1', ['/home/r1']]);

    done = traversals(2);
    history.forward();
    await done;
    expect([location.pathname, tab.presses(), tab.heard]).toEqual(['/home/r1', 0, ['/home/r1']]);
  });

  it("takes a back after the router's own, or after a replace, as the traveller's again", async () => {
    tab.push('/book/r2');
    tab.push('/login/r3');
    let done = traversals(1);
    tab.back();
    await done;
    tab.replace('/signup/r4');
    done = traversals(2);
    history.back();
    await done;
    expect([location.pathname, tab.presses(), tab.heard]).toEqual(['/signup/r4', 1, ['/book/r2']]);
  });

  it("moves by the app's own entries where the Navigation API is there, over the entries a frame left", () => {
    // a payment page's frame added entries after the app's last one; the API lists the app's only
    const go = vi.fn();
    const traverseTo = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
    const tabWindow = {
      history: { state: null, length: 6, pushState: vi.fn(), replaceState: vi.fn(), go },
      location,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      navigation: {
        currentEntry: { index: 2 },
        entries: () => [{ key: 'floor' }, { key: 'home' }, { key: 'pay' }],
        traverseTo,
      },
    } as unknown as Window;
    new BrowserHistoryBridge(tabWindow, () => undefined).routerWindow.history.go(-1);
    expect([traverseTo.mock.calls, go.mock.calls]).toEqual([[['home']], []]);
  });
});
