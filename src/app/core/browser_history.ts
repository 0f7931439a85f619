/** The part of the Navigation API (Chromium, Android's web view) that moving through the app's entries needs. */
interface TopLevelEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** What the bridge uses of a browser window: its history, location and events, and the Navigation API where there is one. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'> & {
  readonly navigation?: TopLevelEntries;
};

// the entry under the app's first page: a back from there reaches the app instead of leaving the tab
const FLOOR_STATE = { zorvikFloor: true };

// The router numbers its entries in their state (`idx`); an entry without one is the floor,
// which lies right under the router's first entry.
function indexOf(state: unknown): number {
  const index = (state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index : -1;
}

/**
 * Makes the browser's back and forward buttons go through the app. A back the traveller takes is
 * undone and handed to `pressBack`, the system back key, so the top overlay closes first and a
 * page keeps its own back rule; a forward is undone, so nothing closed opens again. The router,
 * given `routerWindow`, hears only the traversals it started itself, so the history keeps one
 * entry per route of the navigator.
 */
export class BrowserHistoryBridge {
  /** The window to give the router: the tab's own, seen through the bridge. */
  readonly routerWindow: Window;
  private readonly routerListeners = new Set<EventListenerOrEventListenerObject>();
  private stopListening: (() => void) | undefined;
  // index of the entry the app shows; undefined until the router has written its first entry
  private position: number | undefined;
  // where a traversal the router started lands
  private routerTarget: number | undefined;
  private isReturning = false;
  private owesBackPress = false;

  constructor(
    private readonly win: HistoryWindow,
    private readonly pressBack: () => void,
  ) {
    this.routerWindow = this.makeRouterWindow();
  }

  /** Lays the floor under the launch entry and opens `url` above it; call before the router reads the history. */
  start(url: string): void {
    this.win.history.replaceState(FLOOR_STATE, '', url);
    this.win.history.pushState(null, '', url);
  }

  private makeRouterWindow(): Window {
    const { win } = this;
    const moved = () => {
      this.position = indexOf(win.history.state);
    };
    const history = {
      get state(): unknown {
        return win.history.state;
      },
      get length(): number {
        return win.history.length;
      },
      pushState: (data: unknown, unused: string, url?: string | URL | null) => {
        win.history.pushState(data, unused, url);
        moved();
      },
      replaceState: (data: unknown, unused: string, url?: string | URL | null) => {
        win.history.replaceState(data, unused, url);
        moved();
      },
      go: (delta = 0) => {
        if (this.position !== undefined) this.routerTarget = this.position + delta;
        this.traverse(delta);
      },
    };
    const routerWindow = {
      history,
      get location() {
        return win.location;
      },
      addEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
        if (type !== 'popstate') return win.addEventListener(type, listener);
        this.routerListeners.add(listener);
        if (this.stopListening) return;
        const onPopState = (event: PopStateEvent): void => this.popped(event);
        win.addEventListener('popstate', onPopState);
        this.stopListening = () => win.removeEventListener('popstate', onPopState);
      },
      removeEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
        if (type !== 'popstate') return win.removeEventListener(type, listener);
        this.routerListeners.delete(listener);
        if (this.routerListeners.size > 0) return;
        this.stopListening?.();
        this.stopListening = undefined;
      },
    };
    // the router uses only these members of its window
    return routerWindow as unknown as Window;
  }

  private popped(event: PopStateEvent): void {
    const landed = indexOf(event.state);
    if (this.position === undefined || (!this.isReturning && this.routerTarget === landed)) {
      this.routerTarget = undefined;
      this.position = landed;
      this.toRouter(event);
      return;
    }
    // the router follows neither the traveller's traversal nor the way back from it
    if (landed === this.position) {
      this.isReturning = false;
      if (this.owesBackPress) {
        this.owesBackPress = false;
        this.pressBack();
      }
      return;
    }
    if (landed < this.position) this.owesBackPress = true;
    this.isReturning = true;
    this.traverse(this.position - landed);
  }

  // A frame's pages (a payment service's) add entries to the tab's joint history, and they stay
  // once the frame is gone: history.go() counts them and would land on one, so the app would
  // stay where it was. The Navigation API moves by the app's own entries only.
  private traverse(delta: number): void {
    const navigation = this.win.navigation;
    const here = navigation?.currentEntry?.index;
    const target = here === undefined ? undefined : navigation?.entries()[here + delta];
    if (!navigation || !target) {
      this.win.history.go(delta);
      return;
    }
    const step = navigation.traverseTo(target.key);
    // a traversal cut short by the next navigation is that navigation's business
    step.committed.catch(() => undefined);
    step.finished.catch(() => undefined);
  }

  private toRouter(event: PopStateEvent): void {
    for (const listener of [...this.routerListeners]) {
      if (typeof listener === 'function') listener(event);
      else listener.handleEvent(event);
    }
  }
}
