import { createContext, useContext, useState, type ReactNode } from 'react';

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
