/** What a paged list holds and whether it may ask for more. */
export interface PagingSnapshot<T> {
  /** Every item received so far, in page order. */
  readonly items: readonly T[];
  /** The key of the next page; undefined once the last page is in. */
  readonly nextPageKey: number | undefined;
  /** A page was asked for and has not come yet. */
  readonly isRequesting: boolean;
}

type Listener = () => void;

/**
 * A list loaded page by page. It asks its page-request listeners for one page at a time: a page is asked for
 * only while none is on its way and the last page is not in, so however often the list's end comes into view
 * the same page is never asked for twice over.
 */
export class PagingController<T> {
  #snapshot: PagingSnapshot<T>;
  readonly #pageRequestListeners = new Set<(pageKey: number) => void>();
  readonly #listeners = new Set<Listener>();

  constructor(firstPageKey: number) {
    this.#snapshot = { items: [], nextPageKey: firstPageKey, isRequesting: false };
  }

  get snapshot(): PagingSnapshot<T> {
    return this.#snapshot;
  }

  /** Called with the key of each page the list needs. */
  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.#pageRequestListeners.add(listener);
    return () => this.#pageRequestListeners.delete(listener);
  }

  /** Changes of the snapshot, for `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Asks for the next page, unless one is on its way or the last page is in. */
  requestNextPage(): void {
    const { nextPageKey, isRequesting } = this.#snapshot;
    if (nextPageKey === undefined || isRequesting) return;
    this.#set({ ...this.#snapshot, isRequesting: true });
    for (const listener of this.#pageRequestListeners) listener(nextPageKey);
  }

  /** Adds the page that was asked for; `nextPageKey` undefined makes it the last page. */
  appendPage(items: readonly T[], nextPageKey: number | undefined): void {
    this.#set({ items: [...this.#snapshot.items, ...items], nextPageKey, isRequesting: false });
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, undefined);
  }

  /** Drops every listener; the controller asks for nothing more. */
  dispose(): void {
    this.#pageRequestListeners.clear();
    this.#listeners.clear();
  }

  #set(snapshot: PagingSnapshot<T>): void {
    this.#snapshot = snapshot;
    for (const listener of this.#listeners) listener();
  }
}
