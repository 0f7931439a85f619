/*
 * Drives the navigator together with a real container, first through the rendered outlet and then
 * on its own. Each navigation puts an entry with its own key on the stack (r1 for the initial
 * route, then r2, r3), and the pages put that key into their test ids. Bindings register
 * controllers under the entry that opened them, so popping or replacing an entry must settle its
 * awaited promise and close its controllers; the shared log shows when. Some tests use browser
 * history and check the tab's URL, and the last group loads pages and bindings through promises
 * the test settles itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Container } from './container';
import { Controller } from './controller';
import { AppNavigator, UnknownRouteError, eagerPage, type AppRoute } from './navigator';
import { pressHardwareBack, startHardwareBack } from '../../../tests/support/hardware_back_button';
import { traversals } from '../../../tests/support/tab_history';
import { NavigatorOutlet, ROUTE_BACK_BUTTON_PRIORITY, useRouteArgument, useRouteEntry } from './navigator_outlet';

const log: string[] = [];
let built = 0;

class ListController extends Controller {
  /**
   * Numbered from 1 in each test, since built is reset; a page showing list 2 therefore proves
   * that a second controller was made.
   */
  readonly id = ++built;
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable, increment: action });
  }
  increment(): void {
    this.count++;
  }
  override onInit(): void {
    log.push(`init ${this.id}`);
  }
  override onReady(): void {
    log.push(`ready ${this.id}`);
  }
  override onClose(): void {
    log.push(`close ${this.id}`);
  }
}

/**
 * Pages and bindings read this variable when they run, not when they are defined, so the container
 * made anew before each test reaches them all.
 */
let dependencies: Container;
let nav: AppNavigator<TestRoute>;
let pagesBuilt = 0;

const ListPage = observer(function ListPage() {
  // The first render builds the controller through this find. It would throw if the route's
  // binding had not run before the page rendered.
  const controller = dependencies.find(ListController);
  return (
    <div data-testid="list.page">
      list {controller.id} count {controller.count}
    </div>
  );
});

// a page without binding that finds the controller of the route below it
const DetailPage = observer(function DetailPage() {
  const controller = dependencies.find(ListController);
  const argument = useRouteArgument<{ id: string }>();
  // The entry key keeps the ids of two open pages of the same route apart.
  return (
    <div data-testid={`detail.page.${useRouteEntry().key}`}>
      detail {argument?.id} of list {controller.id}
    </div>
  );
});

function HomePage() {
  return <div data-testid="home.page">home</div>;
}

function CountedPage() {
  // Counts runs of this component function, so a re-render raises the number too; the tests match
  // it as a digit and do not compare its value.
  const [id] = [++pagesBuilt];
  return <div data-testid={`counted.page.${useRouteEntry().key}`}>counted {id}</div>;
}

type TestRoute = '/home' | '/list' | '/detail' | '/counted';

/**
 * Of these routes /list alone has a binding, and that binding merely registers a builder. The
 * detail page therefore works only where a /list entry has registered the controller.
 */
function routes(): AppRoute<TestRoute>[] {
  return [
    { name: '/home', page: eagerPage(HomePage) },
    {
      name: '/list',
      page: eagerPage(ListPage),
      binding: { dependencies: () => dependencies.lazyPut(ListController, () => new ListController()) },
    },
    { name: '/detail', page: eagerPage(DetailPage) },
    { name: '/counted', page: eagerPage(CountedPage) },
  ];
}

/**
 * Memory history leaves the tab's URL alone; tests that check window.location render the outlet
 * with browser history instead.
 */
function renderShell(initialRoute = '/home') {
  const table = routes();
  return render(<NavigatorOutlet routes={table} initialRoute={initialRoute} navigator={nav} history="memory" />);
}

beforeEach(() => {
  log.length = 0;
  built = 0;
  pagesBuilt = 0;
  dependencies = new Container();
  // A new navigator starts its keys at r1 again, which the fixed ids such as counted.page.r2 rely
  // on.
  nav = new AppNavigator<TestRoute>(dependencies);
});

describe('navigator with the route table', () => {
  it('builds a binding controller on first find, shares it with later pages and closes it when its route is popped', async () => {
    renderShell();
    expect(await screen.findByTestId('home.page')).toBeInTheDocument();
    expect(dependencies.isRegistered(ListController)).toBe(false);

    // The inner void matters: the promise of toNamed settles when the route leaves the stack, and
    // an act callback that returned it would make act wait for that.
    void act(() => void nav.toNamed('/list'));
    expect(await screen.findByTestId('list.page')).toHaveTextContent('list 1');
    await waitFor(() => expect(log).toEqual(['init 1', 'ready 1']));

    act(() => void nav.toNamed('/detail', { id: 'd7' }));
    const detail = await screen.findByText('detail d7 of list 1');
    expect(detail).toBeInTheDocument();
    // The detail page got the instance that /list registered, since a find looks in the one
    // container whatever route asks.
    expect(built).toBe(1);

    act(() => void nav.back());
    await waitFor(() => expect(screen.queryByText(/detail d7/)).not.toBeInTheDocument());
    // The popped /detail owned no registration, so nothing closes; the controller belongs to the
    // /list entry still on the stack.
    expect(log).toEqual(['init 1', 'ready 1']);
    expect(dependencies.isRegistered(ListController)).toBe(true);

    act(() => void nav.back());
    // Awaited because a page that was rendered keeps its controllers until it has left the screen,
    // which happens after the pop itself.
    await waitFor(() => expect(log).toEqual(['init 1', 'ready 1', 'close 1']));
    expect(dependencies.isRegistered(ListController)).toBe(false);
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('resolves an awaited route with the value given to back, and undefined without one', async () => {
    renderShell();
    await screen.findByTestId('home.page');

    // The exclamation mark tells TypeScript that the variable is set before use; it cannot see
    // that act runs the callback at once.
    let first!: Promise<unknown>;
    act(() => {
      first = nav.toNamed('/counted', { id: 'a' });
    });
    // The home page took r1, so the first route opened on top of it is r2.
    await screen.findByTestId('counted.page.r2');
    act(() => void nav.back({ picked: 'KTM' }));
    await expect(first).resolves.toEqual({ picked: 'KTM' });

    let second!: Promise<unknown>;
    act(() => {
      // A route already on the stack can be opened again; this /home is a second entry above the
      // root, so the back below has something to pop.
      second = nav.toNamed('/home');
    });
    act(() => void nav.back());
    await expect(second).resolves.toBeUndefined();
  });

  it('replacing the whole stack releases every controller of the removed routes', async () => {
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/list'));
    await screen.findByTestId('list.page');
    let pending!: Promise<unknown>;
    act(() => {
      pending = nav.toNamed('/list');
    });
    // Two list pages at once show that the lower page stays mounted while another covers it.
    await waitFor(() => expect(screen.getAllByTestId('list.page')).toHaveLength(2));
    // the second /list finds the instance the first one registered
    expect(built).toBe(1);

    act(() => void nav.offAllNamed('/home'));
    // A caller waiting for a removed route must not hang, so its promise resolves with undefined,
    // as after a back without a value.
    await expect(pending).resolves.toBeUndefined();
    await waitFor(() => expect(log).toContain('close 1'));
    expect(dependencies.isRegistered(ListController)).toBe(false);
    expect(nav.routeNames).toEqual(['/home']);
    await waitFor(() => expect(screen.queryByTestId('list.page')).not.toBeInTheDocument());
  });

  it('replacing the whole stack by the route at its bottom gives the new route controllers of its own', async () => {
    renderShell('/list');
    expect(await screen.findByTestId('list.page')).toHaveTextContent('list 1');
    act(() => void nav.toNamed('/detail', { id: 'd1' }));
    await screen.findByText('detail d1 of list 1');

    // The old /list entry is still on screen when the new one runs its binding. Were its
    // registration to win as usual, the new page would get controller 1, which is about to close.
    act(() => void nav.offAllNamed('/list'));
    await waitFor(() => expect(log).toContain('close 1'));
    await waitFor(() => expect(screen.getAllByTestId('list.page')).toHaveLength(1));
    expect(screen.getByTestId('list.page')).toHaveTextContent('list 2');
    // Closing controller 1 must not unregister controller 2. The container removes the map entry
    // just when it still holds the registration being released, so the newer one stays findable.
    expect(dependencies.find(ListController).id).toBe(2);
    expect(log).not.toContain('close 2');
    expect(nav.routeNames).toEqual(['/list']);
  });

  it('opening a route twice builds two pages with their own arguments', async () => {
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));
    // Opened without waiting for the first page to appear; the two calls still give two entries,
    // r2 and r3.
    act(() => void nav.toNamed('/counted'));
    await waitFor(() => expect(screen.getAllByText(/counted \d/)).toHaveLength(2));
    expect(screen.getByTestId('counted.page.r2')).toBeInTheDocument();
    expect(screen.getByTestId('counted.page.r3')).toBeInTheDocument();
  });

  it('offNamed replaces only the top route', async () => {
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/list'));
    await screen.findByTestId('list.page');
    // The detail page has no binding, so its find depends on the controller of the /list entry
    // being replaced, which stays findable until that entry's owner is released.
    act(() => void nav.offNamed('/detail', { id: 'x' }));
    await waitFor(() => expect(log).toContain('close 1'));
    expect(nav.routeNames).toEqual(['/home', '/detail']);
  });

  it('keeps the router in step when a route opens in the same tick as a back', async () => {
    render(<NavigatorOutlet routes={routes()} initialRoute="/home" navigator={nav} history="browser" />);
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));
    await screen.findByTestId('counted.page.r2');
    // Both calls run in one callback. A browser traversal finishes later, so the new route opens
    // while the step back from r2 is still under way.
    act(() => {
      nav.back();
      void nav.toNamed('/counted');
    });
    // The path is the route name followed by the entry key. The new page gets r3 although r2 has
    // just been popped: keys are not handed out twice.
    await waitFor(() => expect(window.location.pathname).toBe('/counted/r3'));
    expect(await screen.findByTestId('counted.page.r3')).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId('counted.page.r2')).not.toBeInTheDocument());
    expect(nav.routeNames).toEqual(['/home', '/counted']);

    act(() => void nav.back());
    await waitFor(() => expect(window.location.pathname).toBe('/home/r1'));
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('a URL naming no route shows no page and the router goes back to the top route', async () => {
    // Set up before rendering so that the outlet's own call is recorded; the spy still runs the
    // real method.
    const attach = vi.spyOn(nav, 'attachRouter');
    render(<NavigatorOutlet routes={routes()} initialRoute="/home" navigator={nav} history="browser" />);
    await screen.findByTestId('home.page');
    // A recorded call may carry undefined instead of a router, so the latest one that has a router
    // is taken.
    const router = attach.mock.calls.map(([attached]) => attached).findLast((attached) => attached !== undefined);
    // Pushing on the router directly goes around the navigator, so the URL names an entry that its
    // stack does not hold.
    act(() => router!.push('/nowhere/r9'));
    await waitFor(() => expect(window.location.pathname).toBe('/home/r1'));
    expect(document.querySelector('[data-route="/nowhere"]')).toBeNull();
    expect(screen.getByTestId('home.page')).toBeInTheDocument();
    act(() => void nav.toNamed('/counted'));
    // The next key is r2, so the stray URL used up none.
    expect(await screen.findByTestId('counted.page.r2')).toBeInTheDocument();
  });

  it('starts at the initial route whatever else the table holds', async () => {
    renderShell('/counted');
    expect(await screen.findByTestId('counted.page.r1')).toBeInTheDocument();
    expect(nav.routeNames).toEqual(['/counted']);
  });
});

describe('system back key', () => {
  // an open dialog: it takes the key at the overlays' priority while it is shown
  function showDialogStandIn() {
    const close = vi.fn();
    // The event carries a register function, and whoever wants the key offers a handler with a
    // priority. At 100 this one outranks the route's handler.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(100, close);
    document.addEventListener('ionBackButton', onBack);
    return { close, gone: () => document.removeEventListener('ionBackButton', onBack) };
  }

  it('lets an open overlay close first, then pops the route, then closes the app on the root', async () => {
    const exit = vi.fn();
    nav.setExitHandler(exit);
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));

    const dialog = showDialogStandIn();
    await act(() => pressHardwareBack());
    dialog.gone();
    expect(dialog.close).toHaveBeenCalledOnce();
    // The press went to the dialog alone; had the route's handler run too, /counted would be gone.
    expect(nav.routeNames).toEqual(['/home', '/counted']);

    await act(() => pressHardwareBack());
    expect(nav.routeNames).toEqual(['/home']);
    expect(exit).not.toHaveBeenCalled();

    // With just the root left there is nothing to pop, so the press goes to the exit handler.
    await act(() => pressHardwareBack());
    expect(exit).toHaveBeenCalledOnce();
    expect(ROUTE_BACK_BUTTON_PRIORITY).toBeLessThan(99);
  });

  it("is what the browser's back presses: the overlay closes first, then the route pops; forward reopens nothing", async () => {
    startHardwareBack();
    render(<NavigatorOutlet routes={routes()} initialRoute="/home" navigator={nav} history="browser" />);
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));
    await waitFor(() => expect(window.location.pathname).toBe('/counted/r2'));

    const dialog = showDialogStandIn();
    await act(async () => {
      // Set up before the back so that no traversal is missed. With home at index 0 and the page
      // at 1, the back lands on 0, below the shown 1, and the bridge steps forward by 1. Landing
      // on 1 again triggers the back press, which the dialog takes.
      const undone = traversals(2);
      window.history.back();
      await undone;
    });
    dialog.gone();
    expect([dialog.close.mock.calls.length, nav.routeNames, window.location.pathname]).toEqual([
      1,
      ['/home', '/counted'],
      '/counted/r2',
    ]);

    await act(async () => {
      // the traveller's back, the way back to the page, and the navigator's own back
      const popped = traversals(3);
      // Starts as before: from 1 to 0, then back to 1, where the press is handed on. No overlay
      // takes it now, so the navigator pops the route and the router itself goes to 0; that
      // landing matches its target and is passed to its listeners.
      window.history.back();
      await popped;
    });
    expect([nav.routeNames, window.location.pathname]).toEqual([['/home'], '/home/r1']);
    await waitFor(() => expect(screen.queryByTestId('counted.page.r2')).not.toBeInTheDocument());

    await act(async () => {
      const undone = traversals(2);
      // The shown index is 0 and the forward lands on 1. As 1 is not below 0, no back press is
      // owed; the bridge just steps back by 1, and the popped page stays closed.
      window.history.forward();
      await undone;
    });
    expect([nav.routeNames, window.location.pathname]).toEqual([['/home'], '/home/r1']);
    expect(screen.queryByTestId('counted.page.r2')).not.toBeInTheDocument();
  });
});

describe('AppNavigator without a router', () => {
  it('rejects an unknown route and leaves the stack as it was', async () => {
    nav.setRoutes(routes());
    nav.start('/home');
    // the names are typed; a name from outside the table still fails cleanly
    const nowhere = '/nowhere' as TestRoute;
    expect([nav.hasRoute('/home'), nav.hasRoute(nowhere)]).toEqual([true, false]);
    // The failure arrives as a rejected promise, not as an exception thrown by the call.
    await expect(nav.toNamed(nowhere)).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(nav.offAllNamed(nowhere)).rejects.toBeInstanceOf(UnknownRouteError);
    // An unknown name has to be refused before the stack is touched; otherwise offAllNamed would
    // already have removed /home.
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('names the route below a navigation, none below the root', () => {
    nav.setRoutes(routes());
    nav.start('/home');
    // Read before the next navigation, because current then moves on to the new top entry.
    const rootKey = nav.current!.key;
    void nav.toNamed('/list');
    expect(nav.nameBelow(nav.current!.key)).toBe('/home');
    expect(nav.nameBelow(rootKey)).toBeUndefined();
    // A key that is not on the stack gives undefined, the same answer as for the root.
    expect(nav.nameBelow('unknown')).toBeUndefined();
  });

  it('keeps the root when back is asked on it', () => {
    nav.setRoutes(routes());
    nav.start('/home');
    // False tells the caller that nothing was popped.
    expect(nav.back()).toBe(false);
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('releases controllers at once for routes whose page never rendered', () => {
    nav.setRoutes(routes());
    nav.start('/home');
    void nav.toNamed('/list');
    // No page renders in this test, so the controller has to be built by hand; an unbuilt one
    // would be released without a close entry.
    dependencies.find(ListController);
    nav.back();
    // Checked without waiting: with no page on screen the release happens inside back itself.
    // There is no ready entry because the route's page never counted as rendered.
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('a browser back to a lower route drops the routes above it', async () => {
    nav.setRoutes(routes());
    nav.start('/home');
    const rootKey = nav.current!.key;
    const pending = nav.toNamed('/list');
    dependencies.find(ListController);
    // Names the entry the browser landed on by its key; whatever lies above it is treated as
    // popped.
    nav.syncTo(rootKey);
    await expect(pending).resolves.toBeUndefined();
    expect(log).toContain('close 1');
  });
});

describe('pages and bindings loaded on first use', () => {
  // a module the test hands over when it chooses, like a chunk still on its way
  function deferred<T>() {
    // A promise runs its executor at once, so both functions are set before deferred returns.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  class TripController extends Controller {
    constructor(readonly from: string) {
      super();
    }
    override onReady(): void {
      log.push(`ready ${this.from}`);
    }
    override onClose(): void {
      log.push(`close ${this.from}`);
    }
  }

  function TripPage() {
    const controller = dependencies.find(TripController);
    // Logged during render, so the log can show that onReady comes after the page's first render.
    log.push(`render ${controller.from}`);
    return <div data-testid="trip.page">trip from {controller.from}</div>;
  }

  class TripBinding {
    /**
     * The loaded module's default export is a class, unlike the plain binding object of /list, and
     * it reads the argument of the navigation it runs for.
     */
    dependencies(route: { argument: unknown }): void {
      const { from } = route.argument as { from: string };
      // Here dependencies is the test's container, not this method: a method's name is not in
      // scope inside its body.
      dependencies.lazyPut(TripController, () => new TripController(from));
    }
  }

  type LazyRoute = TestRoute | '/trip';
  // Variables, not constants: a settled promise cannot settle again, so a test of a retry puts a
  // new deferred in place, and the loaders below pick it up at their next call.
  let page: ReturnType<typeof deferred<{ default: typeof TripPage }>>;
  let binding: ReturnType<typeof deferred<{ default: typeof TripBinding }>>;
  let pageLoads: number;
  let lazyNav: AppNavigator<LazyRoute>;

  beforeEach(() => {
    page = deferred();
    binding = deferred();
    pageLoads = 0;
    // The outer beforeEach runs first, so the container passed here is already the new one.
    lazyNav = new AppNavigator<LazyRoute>(dependencies);
  });

  function lazyRoutes(): AppRoute<LazyRoute>[] {
    return [
      ...routes(),
      {
        name: '/trip',
        // Counts calls of the loader, which shows whether a navigation fetched again or used what
        // was already loaded.
        page: () => {
          pageLoads++;
          return page.promise;
        },
        binding: () => binding.promise,
      },
    ];
  }

  it('shows the progress page until page and binding are loaded, then the page with its controller', async () => {
    render(<NavigatorOutlet routes={lazyRoutes()} initialRoute="/home" navigator={lazyNav} history="memory" />);
    await screen.findByTestId('home.page');

    await act(async () => void lazyNav.toNamed('/trip', { from: 'KTM' }));
    expect(await screen.findByTestId('app.page-loading')).toBeInTheDocument();
    await act(async () => page.resolve({ default: TripPage }));
    // the page alone is not enough: its controller comes with the binding
    expect(screen.getByTestId('app.page-loading')).toBeInTheDocument();
    // The binding has not arrived, so nothing is registered; rendering the page now would make its
    // find throw.
    expect(dependencies.isRegistered(TripController)).toBe(false);

    await act(async () => binding.resolve({ default: TripBinding }));
    expect(await screen.findByTestId('trip.page')).toHaveTextContent('trip from KTM');
    // Comparing the whole log proves the order, and also that the page rendered once up to here.
    await waitFor(() => expect(log).toEqual(['render KTM', 'ready KTM']));
    expect(screen.queryByTestId('app.page-loading')).not.toBeInTheDocument();

    // a second navigation finds everything loaded: no progress page, the binding runs again
    await act(async () => void lazyNav.toNamed('/trip', { from: 'PKR' }));
    // Only the number of pages is checked, not their text: the first /trip is still on the stack,
    // so its registration wins and both pages find the KTM controller.
    await waitFor(() => expect(screen.getAllByTestId('trip.page')).toHaveLength(2));
    expect(screen.queryAllByTestId('app.page-loading')).toHaveLength(0);
    expect(pageLoads).toBe(1);
  });

  it('a route that leaves the stack while it loads registers nothing', async () => {
    lazyNav.setRoutes(lazyRoutes());
    lazyNav.start('/home');
    // The key is taken before the back, since current afterwards names /home again.
    const key = (() => {
      void lazyNav.toNamed('/trip', { from: 'KTM' });
      return lazyNav.current!.key;
    })();
    // While the route loads, pageOf answers with a promise; once loaded it gives the component,
    // and for a key that has left the stack it gives undefined.
    expect(lazyNav.pageOf(key)).toBeInstanceOf(Promise);
    lazyNav.back();
    page.resolve({ default: TripPage });
    binding.resolve({ default: TripBinding });
    // A timer runs after the promise callbacks already queued, so a registration made by the late
    // modules would show by now.
    await new Promise((next) => setTimeout(next, 0));
    expect(dependencies.isRegistered(TripController)).toBe(false);
    expect(lazyNav.pageOf(key)).toBeUndefined();
  });

  it('a prefetched route renders at its first navigation; a failed prefetch leaves the fetch to a later try', async () => {
    lazyNav.setRoutes(lazyRoutes());
    lazyNav.start('/home');
    page.reject(new TypeError('Failed to fetch dynamically imported module'));
    // Prefetching is optional work, so its failure is swallowed: the promise resolves although the
    // page's module was rejected.
    await expect(lazyNav.prefetch('/trip')).resolves.toBeUndefined();

    page = deferred();
    page.resolve({ default: TripPage });
    binding.resolve({ default: TripBinding });
    await lazyNav.prefetch('/trip');
    // One failed call and one good one make 2; had the failure been kept, the second prefetch
    // would not have called the loader again.
    expect(pageLoads).toBe(2);
    void lazyNav.toNamed('/trip', { from: 'KTM' });
    // Nothing is awaited after toNamed: with both modules loaded the component is there at once,
    // and the binding has already registered the controller that the next line finds.
    expect(lazyNav.pageOf(lazyNav.current!.key)).toBe(TripPage);
    expect(dependencies.find(TripController).from).toBe('KTM');
    expect(pageLoads).toBe(2);
  });

  it('a failed load is tried again at the next navigation', async () => {
    lazyNav.setRoutes(lazyRoutes());
    lazyNav.start('/home');
    void lazyNav.toNamed('/trip', { from: 'KTM' });
    // Held before the rejection so that the test can await this very attempt.
    const first = lazyNav.pageOf(lazyNav.current!.key) as Promise<unknown>;
    page.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow('Failed to fetch');
    // Takes the failed entry off the stack, so the next navigation makes an entry with a load of
    // its own.
    lazyNav.back();

    page = deferred();
    page.resolve({ default: TripPage });
    binding.resolve({ default: TripBinding });
    void lazyNav.toNamed('/trip', { from: 'PKR' });
    // What a load resolves to is an object with the component under page, not the module with its
    // default export.
    await expect(lazyNav.pageOf(lazyNav.current!.key)).resolves.toMatchObject({ page: TripPage });
    expect(pageLoads).toBe(2);
    // Both attempts share the one binding promise, which settles after the first route has left;
    // PKR shows that the entry still on the stack did the registering.
    expect(dependencies.find(TripController).from).toBe('PKR');
  });
});
