import { createContext, type ReactNode, useContext, useState } from 'react';

/** Values a page keeps for its widgets while it lives (a question tile's open state). */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

/** Gives its page one storage for as long as it is mounted. */
export function PageStorageScope({ children }: { readonly children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The storage of the page around, if there is one. */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
