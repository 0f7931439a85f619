import { act, render, screen, waitFor } from '@testing-library/react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Container } from './container';
import { Controller } from './controller';
import { AppNavigator, UnknownRouteError, type AppRoute } from './navigator';
import { NavigatorOutlet, ROUTE_BACK_BUTTON_PRIORITY, useRouteArgument, useRouteEntry } from './navigator_outlet';

const log: string[] = [];
let built = 0;

class ListController extends Controller {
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

let dependencies: Container;
let nav: AppNavigator;
let pagesBuilt = 0;

const ListPage = observer(function ListPage() {
  const controller = dependencies.find(ListController);
  return <div data-testid="list.page">list {controller.id} count {controller.count}</div>;
});

// a page without binding that finds the controller of the route below it
const DetailPage = observer(function DetailPage() {
  const controller = dependencies.find(ListController);
  const argument = useRouteArgument<{ id: string }>();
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
  const [id] = [++pagesBuilt];
  return <div data-testid={`counted.page.${useRouteEntry().key}`}>counted {id}</div>;
}

function routes(): AppRoute[] {
  return [
    { name: '/home', page: HomePage },
    {
      name: '/list',
      page: ListPage,
      binding: { dependencies: () => dependencies.lazyPut(ListController, () => new ListController()) },
    },
    { name: '/detail', page: DetailPage },
    { name: '/counted', page: CountedPage },
  ];
}

function renderShell(initialRoute = '/home') {
  const table = routes();
  return render(<NavigatorOutlet routes={table} initialRoute={initialRoute} navigator={nav} history="memory" />);
}

beforeEach(() => {
  log.length = 0;
  built = 0;
  pagesBuilt = 0;
  dependencies = new Container();
  nav = new AppNavigator(dependencies);
});

describe('navigator with the route table', () => {
  it('builds a binding controller on first find, shares it with later pages and closes it when its route is popped', async () => {
    renderShell();
    expect(await screen.findByTestId('home.page')).toBeInTheDocument();
    expect(dependencies.isRegistered(ListController)).toBe(false);

    void act(() => void nav.toNamed('/list'));
    expect(await screen.findByTestId('list.page')).toHaveTextContent('list 1');
    await waitFor(() => expect(log).toEqual(['init 1', 'ready 1']));

    act(() => void nav.toNamed('/detail', { id: 'd7' }));
    const detail = await screen.findByText('detail d7 of list 1');
    expect(detail).toBeInTheDocument();
    expect(built).toBe(1);

    act(() => void nav.back());
    await waitFor(() => expect(screen.queryByText(/detail d7/)).not.toBeInTheDocument());
    expect(log).toEqual(['init 1', 'ready 1']);
    expect(dependencies.isRegistered(ListController)).toBe(true);

    act(() => void nav.back());
    await waitFor(() => expect(log).toEqual(['init 1', 'ready 1', 'close 1']));
    expect(dependencies.isRegistered(ListController)).toBe(false);
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('resolves an awaited route with the value given to back, and undefined without one', async () => {
    renderShell();
    await screen.findByTestId('home.page');

    let first!: Promise<unknown>;
    act(() => {
      first = nav.toNamed('/counted', { id: 'a' });
    });
    await screen.findByTestId('counted.page.r2');
    act(() => void nav.back({ picked: 'KTM' }));
    await expect(first).resolves.toEqual({ picked: 'KTM' });

    let second!: Promise<unknown>;
    act(() => {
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
    await waitFor(() => expect(screen.getAllByTestId('list.page')).toHaveLength(2));
    // the second /list finds the instance the first one registered
    expect(built).toBe(1);

    act(() => void nav.offAllNamed('/home'));
    await expect(pending).resolves.toBeUndefined();
    await waitFor(() => expect(log).toContain('close 1'));
    expect(dependencies.isRegistered(ListController)).toBe(false);
    expect(nav.routeNames).toEqual(['/home']);
    await waitFor(() => expect(screen.queryByTestId('list.page')).not.toBeInTheDocument());
  });

  it('opening a route twice builds two pages with their own arguments', async () => {
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));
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
    act(() => void nav.offNamed('/detail', { id: 'x' }));
    await waitFor(() => expect(log).toContain('close 1'));
    expect(nav.routeNames).toEqual(['/home', '/detail']);
  });

  it('keeps the router in step when a route opens in the same tick as a back', async () => {
    render(<NavigatorOutlet routes={routes()} initialRoute="/home" navigator={nav} history="browser" />);
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));
    await screen.findByTestId('counted.page.r2');
    act(() => {
      nav.back();
      void nav.toNamed('/counted');
    });
    await waitFor(() => expect(window.location.pathname).toBe('/counted/r3'));
    expect(await screen.findByTestId('counted.page.r3')).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId('counted.page.r2')).not.toBeInTheDocument());
    expect(nav.routeNames).toEqual(['/home', '/counted']);

    act(() => void nav.back());
    await waitFor(() => expect(window.location.pathname).toBe('/home/r1'));
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('starts at the initial route whatever else the table holds', async () => {
    renderShell('/counted');
    expect(await screen.findByTestId('counted.page.r1')).toBeInTheDocument();
    expect(nav.routeNames).toEqual(['/counted']);
  });
});

describe('system back key', () => {
  function pressBack(extra?: (register: (priority: number, handler: () => void) => void) => void): void {
    const handlers: { priority: number; handler: () => void }[] = [];
    const register = (priority: number, handler: () => void): void => void handlers.push({ priority, handler });
    extra?.(register);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // Ionic runs the highest priority only
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  }

  it('lets an open overlay close first, then pops the route, then closes the app on the root', async () => {
    const exit = vi.fn();
    nav.setExitHandler(exit);
    renderShell();
    await screen.findByTestId('home.page');
    act(() => void nav.toNamed('/counted'));

    const closeDialog = vi.fn();
    act(() => pressBack((register) => register(100, closeDialog)));
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(nav.routeNames).toEqual(['/home', '/counted']);

    act(() => pressBack());
    expect(nav.routeNames).toEqual(['/home']);
    expect(exit).not.toHaveBeenCalled();

    act(() => pressBack());
    expect(exit).toHaveBeenCalledOnce();
    expect(ROUTE_BACK_BUTTON_PRIORITY).toBeLessThan(99);
  });
});

describe('AppNavigator without a router', () => {
  it('rejects an unknown route and leaves the stack as it was', async () => {
    nav.setRoutes(routes());
    nav.start('/home');
    await expect(nav.toNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(nav.offAllNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(nav.routeNames).toEqual(['/home']);
  });

  it('keeps the root when back is asked on it, and exposes the top argument', () => {
    nav.setRoutes(routes());
    nav.start('/home');
    expect(nav.back()).toBe(false);
    void nav.toNamed('/detail', ['one', 2]);
    expect(nav.argument).toEqual(['one', 2]);
  });

  it('releases controllers at once for routes whose page never rendered', () => {
    nav.setRoutes(routes());
    nav.start('/home');
    void nav.toNamed('/list');
    dependencies.find(ListController);
    nav.back();
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('a browser back to a lower route drops the routes above it', async () => {
    nav.setRoutes(routes());
    nav.start('/home');
    const rootKey = nav.current!.key;
    const pending = nav.toNamed('/list');
    dependencies.find(ListController);
    nav.syncTo(rootKey);
    await expect(pending).resolves.toBeUndefined();
    expect(log).toContain('close 1');
  });
});
