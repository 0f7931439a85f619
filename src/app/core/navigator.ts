import type { ComponentType } from 'react';
import type { RouteName } from '@/app/routes/app_routes';
import { container, type Container } from './container';

/**
 * Registers a route's controllers when the route opens; they are released when it leaves the
 * stack. `route` is the navigation being opened: a controller gets its argument from here.
 */
export interface Binding {
  dependencies(route: RouteEntry): void;
}

/** A module whose default export is a route's page component (a view file). */
export interface PageModule {
  default: ComponentType;
}

/** A module whose default export is a route's binding class (a binding file). */
export interface BindingModule {
  default: new () => Binding;
}

/**
 * How a route gets its page: `() => import('@/app/modules/book/views/book_view')` loads the view
 * file (its own chunk) on the first navigation; `eagerPage(View)` keeps a page in the first chunk.
 */
export type PageLoader = (() => Promise<PageModule>) & { readonly eager?: ComponentType };

/** Keeps a page in the first chunk: only the splash and what the dashboard needs use it. */
export function eagerPage(page: ComponentType): PageLoader {
  return Object.assign(() => Promise.resolve({ default: page }), { eager: page });
}

/** One entry of the route table: a name, the page it builds, and an optional binding. */
export interface AppRoute<Name extends string = string> {
  /** Route name, starting with "/". */
  name: Name;
  /** The page; a new page is built for every navigation to the route. */
  page: PageLoader;
  /** A binding, or `() => import('…/bindings/x_binding')` to load it with the page. */
  binding?: Binding | (() => Promise<BindingModule>);
}

/** One route on the navigation stack. */
export interface RouteEntry<Name extends string = string> {
  /** Unique id of this navigation; also the last segment of its URL. */
  readonly key: string;
  readonly name: Name;
  readonly argument: unknown;
}

/** The router that shows the stack (Ionic's router in the app; nothing in controller tests). */
export interface RouterAdapter {
  push(url: string): void;
  replace(url: string): void;
  /** Replaces the whole stack: the top page slides away like a replace; `hidden` are the pages under it. */
  root(url: string, hidden: readonly string[]): void;
  back(): void;
}

/** Raised for a route name the table does not know. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

interface StackItem<Name extends string> extends RouteEntry<Name> {
  resolve(result: unknown): void;
  isMounted: boolean;
}

/** What a route's page and binding modules gave, once loaded. */
export interface LoadedRoute {
  page: ComponentType;
  binding: Binding | undefined;
}

// the page and binding of a route, loaded once and shared by all its navigations
class RouteLoad {
  loaded: LoadedRoute | undefined;
  private pending: Promise<LoadedRoute> | undefined;

  constructor(private readonly route: AppRoute) {
    const binding = route.binding;
    if (route.page.eager && typeof binding !== 'function') this.loaded = { page: route.page.eager, binding };
  }

  load(): Promise<LoadedRoute> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= Promise.all([this.route.page(), this.loadBinding()]).then(
      ([page, binding]) => {
        this.loaded = { page: page.default, binding };
        return this.loaded;
      },
      (error: unknown) => {
        // a failed fetch is tried again at the next navigation
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  private async loadBinding(): Promise<Binding | undefined> {
    const binding = this.route.binding;
    if (typeof binding !== 'function') return binding;
    const module = await binding();
    return new module.default();
  }
}

/**
 * The app's one navigator over the named-route table. Arguments and results live here, not
 * in the URL, so any value can be passed; controllers use it without React context.
 */
export class AppNavigator<Name extends string = string> {
  private routes = new Map<string, RouteLoad>();
  private stack: StackItem<Name>[] = [];
  // entries off the stack whose page is still shown (its leaving transition)
  private leaving = new Map<string, StackItem<Name>>();
  // navigations that had to wait for their route's code; a page reads the promise on every
  // render (React's `use` wants the same promise after it settled)
  private loading = new Map<string, Promise<LoadedRoute>>();
  private router: RouterAdapter | undefined;
  private nextKey = 1;
  // A browser's history back lands a task later; router calls made meanwhile wait for it,
  // or a push in the same tick would be undone by the late back.
  private isAwaitingBack = false;
  private queuedCalls: ((router: RouterAdapter) => void)[] = [];
  private exitHandler: () => void = () => undefined;
  private listeners = new Set<() => void>();

  constructor(private readonly dependencies: Container = container) {}

  /** Calls `listener` after every change of the stack; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the route table. */
  setRoutes(routes: readonly AppRoute<Name>[]): void {
    this.routes = new Map(routes.map((route) => [route.name, new RouteLoad(route)]));
  }

  /**
   * The page of a navigation, or the promise of its route's page and binding for a navigation
   * that had to wait for them (the binding has registered its controllers once it settles).
   */
  pageOf(key: string): ComponentType | Promise<LoadedRoute> | undefined {
    const item = this.item(key);
    if (!item) return undefined;
    return this.loading.get(key) ?? this.routes.get(item.name)?.loaded?.page;
  }

  /**
   * Fetches a route's page and binding ahead of its first navigation, which then renders at
   * once; a failed fetch is left for that navigation to try again.
   */
  prefetch(name: Name): Promise<void> {
    const route = this.routes.get(name);
    return route
      ? route.load().then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  }

  /** Whether the route table has a route named `name`. */
  hasRoute(name: Name): boolean {
    return this.routes.has(name);
  }

  /** Connects the router that shows the stack; undefined disconnects it. */
  attachRouter(router: RouterAdapter | undefined): void {
    this.router = router;
    if (!router) {
      this.isAwaitingBack = false;
      this.queuedCalls = [];
    }
  }

  /** What the system back key does on the root route (the app closes). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** The route on top of the stack. */
  get current(): RouteEntry<Name> | undefined {
    return this.stack.at(-1);
  }

  /** Names on the stack, bottom first. */
  get routeNames(): Name[] {
    return this.stack.map((item) => item.name);
  }

  /** Name of the route below the navigation `key` on the stack; undefined for the root or an unknown key. */
  nameBelow(key: string): Name | undefined {
    const index = this.stack.findIndex((item) => item.key === key);
    return index > 0 ? this.stack[index - 1]!.name : undefined;
  }

  /** The stack entry (or the entry still leaving) of a key. */
  entry(key: string): RouteEntry<Name> | undefined {
    return this.item(key);
  }

  /** URL of an entry: the route name and its key. */
  urlOf(entry: RouteEntry<Name>): string {
    return `${entry.name}/${entry.key}`;
  }

  /** Starts with `name` as the only route, before any router is attached; answers its URL. */
  start(name: Name, argument?: unknown): string {
    this.dropAll();
    return this.urlOf(this.open(name, argument).item);
  }

  /** Opens a route on top; the promise gives what `back(result)` hands over (undefined without a result). */
  toNamed<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    return this.navigate<T>(
      name,
      argument,
      () => [],
      (router, url) => router.push(url),
    );
  }

  /** Replaces the top route by `name`. */
  offNamed<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    return this.navigate<T>(
      name,
      argument,
      () => this.stack.splice(-1),
      (router, url) => router.replace(url),
    );
  }

  /** Replaces the whole stack by `name`. */
  offAllNamed<T = unknown>(name: Name, argument?: unknown): Promise<T | undefined> {
    let hidden: string[] = [];
    const takeOff = () => {
      const removed = this.stack.splice(0);
      hidden = removed.slice(0, -1).map((item) => this.urlOf(item));
      return removed;
    };
    return this.navigate<T>(name, argument, takeOff, (router, url) => router.root(url, hidden));
  }

  /** Closes the top route, handing `result` to whoever awaited it; false on the root route. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.releaseLeaving();
    const top = this.stack.pop()!;
    this.drop(top, result);
    this.callRouter((router) => {
      this.isAwaitingBack = true;
      router.back();
    });
    this.notify();
    return true;
  }

  /** The system back key after overlays had their turn: pops the route, or closes the app on the root. */
  handleBackButton(): void {
    if (!this.back()) this.exitHandler();
  }

  /** The router moved to `key` on its own (the browser's back): drops the routes above it. */
  syncTo(key: string): void {
    if (this.isAwaitingBack) {
      // the router finished a back we asked for; routes it passed were dropped already
      this.isAwaitingBack = false;
      this.flushRouterCalls();
      return;
    }
    const index = this.stack.findIndex((item) => item.key === key);
    if (index < 0) {
      // a URL that no longer has a route (browser forward, stale link): show the top again
      const top = this.stack.at(-1);
      if (top) {
        const url = this.urlOf(top);
        this.callRouter((router) => router.replace(url));
      }
      return;
    }
    const removed = this.stack.splice(index + 1);
    this.dropNewestFirst(removed);
    if (removed.length > 0) this.notify();
  }

  /** The page of `key` rendered for the first time: its controllers become ready. */
  pageMounted(key: string): void {
    const item = this.item(key);
    if (!item) return;
    item.isMounted = true;
    this.dependencies.markOwnerReady(key);
  }

  /** The page of `key` is gone from the screen: a route off the stack releases its controllers now. */
  pageUnmounted(key: string): void {
    const item = this.leaving.get(key);
    if (item) {
      this.leaving.delete(key);
      this.dependencies.releaseOwner(key);
      this.notify();
      return;
    }
    const live = this.stack.find((candidate) => candidate.key === key);
    if (live) live.isMounted = false;
  }

  /** Empties the stack and releases every route's controllers; for tests. */
  reset(): void {
    this.dropAll();
    this.releaseLeaving();
    this.notify();
  }

  // A page the router keeps showing after its route left (a back cut short by the next
  // navigation) is released at the next navigation: its content goes, its controllers close.
  private releaseLeaving(): void {
    if (this.leaving.size === 0) return;
    const keys = [...this.leaving.keys()];
    this.leaving.clear();
    for (const key of keys) this.dependencies.releaseOwner(key);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private callRouter(call: (router: RouterAdapter) => void): void {
    if (!this.router) return;
    if (this.isAwaitingBack) this.queuedCalls.push(call);
    else call(this.router);
  }

  private flushRouterCalls(): void {
    while (this.router && !this.isAwaitingBack && this.queuedCalls.length > 0) {
      this.queuedCalls.shift()!(this.router);
    }
  }

  // `takeOff` removes the routes the new one replaces; they are dropped once it is open
  private navigate<T>(
    name: Name,
    argument: unknown,
    takeOff: () => StackItem<Name>[],
    show: (router: RouterAdapter, url: string) => void,
  ): Promise<T | undefined> {
    try {
      if (!this.routes.has(name)) throw new UnknownRouteError(name);
      this.releaseLeaving();
      const removed = takeOff();
      // what the new route registers is its own, not the controllers of the routes it replaces
      for (const gone of removed) this.dependencies.retireOwner(gone.key);
      const { item, result } = this.open(name, argument);
      this.dropNewestFirst(removed);
      const url = this.urlOf(item);
      this.callRouter((router) => show(router, url));
      this.notify();
      return result as Promise<T | undefined>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private item(key: string): StackItem<Name> | undefined {
    return this.stack.find((item) => item.key === key) ?? this.leaving.get(key);
  }

  private open(name: Name, argument: unknown): { item: StackItem<Name>; result: Promise<unknown> } {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((done) => {
      resolve = done;
    });
    const item: StackItem<Name> = { key: `r${this.nextKey++}`, name, argument, resolve, isMounted: false };
    this.stack.push(item);
    if (route.loaded) {
      this.bind(item, route.loaded);
    } else {
      const loading = route.load().then((loaded) => {
        // a route that left the stack while it loaded registers nothing
        if (this.loading.has(item.key)) this.bind(item, loaded);
        return loaded;
      });
      this.loading.set(item.key, loading);
      // the page shows the failure; nothing else waits on it
      loading.catch(() => undefined);
    }
    return { item, result };
  }

  private bind(item: StackItem<Name>, { binding }: LoadedRoute): void {
    if (binding) this.dependencies.registerFor(item.key, () => binding.dependencies(item));
  }

  private drop(item: StackItem<Name>, result: unknown): void {
    item.resolve(result);
    this.loading.delete(item.key);
    if (item.isMounted) {
      // released when its page unmounts, after the leaving transition
      this.leaving.set(item.key, item);
      this.dependencies.retireOwner(item.key);
    } else {
      this.dependencies.releaseOwner(item.key);
    }
  }

  private dropNewestFirst(items: StackItem<Name>[]): void {
    for (const item of [...items].reverse()) this.drop(item, undefined);
  }

  private dropAll(): void {
    this.dropNewestFirst(this.stack.splice(0));
  }
}

/** The app's one navigator, over the app's route names. */
export const appNavigator = new AppNavigator<RouteName>();
