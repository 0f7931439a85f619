import { createContext, lazy, useContext, useState, type ComponentType, type ReactNode } from 'react';

/** Values a page's elements keep for the life of the page (an expansion tile's open state). */
export type PageStorage = Map<string, unknown>;

const PageStorageContext = createContext<PageStorage | null>(null);

/** Gives the elements below it one storage that lives as long as this provider (put it at the page's root). */
export function PageStorageProvider({ children }: { children: ReactNode }) {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The enclosing page's storage, or null outside a `PageStorageProvider`. */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}

/** A page whose code loads apart: `fetch` loads it ahead, `Page` renders it (suspending only while it is not loaded yet). */
export interface DeferredPage {
  fetch(): Promise<void>;
  Page: ComponentType;
}

/**
 * A page loaded on demand that, once fetched, renders at once: `lazy` alone would suspend on its
 * first render even then, and React holds a revealed fallback for a moment.
 */
export function deferredPage(load: () => Promise<{ default: ComponentType }>): DeferredPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => void (loaded = module.default),
      (error: unknown) => {
        // a failed fetch is tried again on the next call
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetch().then(() => ({ default: loaded! })));
  function Page() {
    // chosen once, so that a page built through `Lazy` is not built anew when the code arrives
    const [Chosen] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Chosen />;
  }
  return { fetch, Page };
}
