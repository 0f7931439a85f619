import type { ComponentType } from 'react';
import { container, type Container } from './container';

/** Registers a route's controllers when the route opens; they are released when it leaves the stack. */
export interface Binding {
  dependencies(): void;
}

/** One entry of the route table: a name, the page it builds, and an optional binding. */
export interface AppRoute {
  /** Route name, starting with "/". */
  name: string;
  /** Page component; a new page is built for every navigation to the route. */
  page: ComponentType;
  binding?: Binding;
}

/** One route on the navigation stack. */
export interface RouteEntry {
  /** Unique id of this navigation; also the last segment of its URL. */
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
}

/** The router that shows the stack (Ionic's router in the app; nothing in controller tests). */
export interface RouterAdapter {
  push(url: string): void;
  replace(url: string): void;
  root(url: string): void;
  back(): void;
}

/** Raised for a route name the table does not know. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

interface StackItem extends RouteEntry {
  resolve(result: unknown): void;
  isMounted: boolean;
}

/**
 * The app's one navigator over the named-route table. Arguments and results live here, not
 * in the URL, so any value can be passed; controllers use it without React context.
 */
export class AppNavigator {
  private routes = new Map<string, AppRoute>();
  private stack: StackItem[] = [];
  // entries off the stack whose page is still shown (its leaving transition)
  private leaving = new Map<string, StackItem>();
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
  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** The route table entry of a name. */
  route(name: string): AppRoute | undefined {
    return this.routes.get(name);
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
  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The argument of the route on top of the stack. */
  get argument(): unknown {
    return this.current?.argument;
  }

  /** Names on the stack, bottom first. */
  get routeNames(): string[] {
    return this.stack.map((item) => item.name);
  }

  /** The stack entry (or the entry still leaving) of a key. */
  entry(key: string): RouteEntry | undefined {
    return this.item(key);
  }

  /** URL of an entry: the route name and its key. */
  urlOf(entry: RouteEntry): string {
    return `${entry.name}/${entry.key}`;
  }

  /** Starts with `name` as the only route, before any router is attached; answers its URL. */
  start(name: string, argument?: unknown): string {
    this.dropAll();
    return this.urlOf(this.open(name, argument).item);
  }

  /** Opens a route on top; the promise gives what `back(result)` hands over (undefined without a result). */
  toNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, argument, () => [], (router, url) => router.push(url));
  }

  /** Replaces the top route by `name`. */
  offNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, argument, () => this.stack.splice(-1), (router, url) => router.replace(url));
  }

  /** Replaces the whole stack by `name`. */
  offAllNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, argument, () => this.stack.splice(0), (router, url) => router.root(url));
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
    name: string,
    argument: unknown,
    takeOff: () => StackItem[],
    show: (router: RouterAdapter, url: string) => void,
  ): Promise<T | undefined> {
    try {
      if (!this.routes.has(name)) throw new UnknownRouteError(name);
      this.releaseLeaving();
      const removed = takeOff();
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

  private item(key: string): StackItem | undefined {
    return this.stack.find((item) => item.key === key) ?? this.leaving.get(key);
  }

  private open(name: string, argument: unknown): { item: StackItem; result: Promise<unknown> } {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((done) => {
      resolve = done;
    });
    const item: StackItem = { key: `r${this.nextKey++}`, name, argument, resolve, isMounted: false };
    this.stack.push(item);
    if (route.binding) {
      const binding = route.binding;
      this.dependencies.registerFor(item.key, () => binding.dependencies());
    }
    return { item, result };
  }

  private drop(item: StackItem, result: unknown): void {
    item.resolve(result);
    if (item.isMounted) {
      // released when its page unmounts, after the leaving transition
      this.leaving.set(item.key, item);
    } else {
      this.dependencies.releaseOwner(item.key);
    }
  }

  private dropNewestFirst(items: StackItem[]): void {
    for (const item of [...items].reverse()) this.drop(item, undefined);
  }

  private dropAll(): void {
    this.dropNewestFirst(this.stack.splice(0));
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
