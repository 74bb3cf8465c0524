import type { ApiFailure } from '@/core/error/api-failure';
import type { ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';

/** What the receipt table holds and whether it may ask for more. */
export interface MyScansPagingSnapshot {
  /** Every receipt received so far, in page order. */
  readonly items: readonly ReceiptScansResponse[];
  /** The key of the next page (from 1); undefined once the last page is in. */
  readonly nextPageKey: number | undefined;
  /** A page was asked for and has not come yet. */
  readonly isRequesting: boolean;
  /** The failure of the page asked for last. */
  readonly error: ApiFailure | undefined;
}

/**
 * The receipt table's pages: it asks for one page at a time, never while one is on its way or after the last,
 * so however often the list's end comes into view no page is asked for twice over.
 */
export class MyScansPagingController {
  #snapshot: MyScansPagingSnapshot = { items: [], nextPageKey: 1, isRequesting: false, error: undefined };
  readonly #pageRequestListeners = new Set<(pageKey: number) => void>();
  readonly #listeners = new Set<() => void>();

  get snapshot(): MyScansPagingSnapshot {
    return this.#snapshot;
  }

  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.#pageRequestListeners.add(listener);
    return () => this.#pageRequestListeners.delete(listener);
  }

  /** Changes of the snapshot, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Asks for the next page, unless one is on its way, the last page is in, or the last request failed. */
  requestNextPage(): void {
    if (this.#snapshot.error !== undefined) return;
    this.#request();
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    this.#request();
  }

  /** Adds the page that was asked for; `nextPageKey` undefined makes it the last page. */
  appendPage(items: readonly ReceiptScansResponse[], nextPageKey: number | undefined): void {
    this.#set({
      items: [...this.#snapshot.items, ...items],
      nextPageKey,
      isRequesting: false,
      error: undefined,
    });
  }

  appendLastPage(items: readonly ReceiptScansResponse[]): void {
    this.appendPage(items, undefined);
  }

  /** The page asked for failed; nothing more is asked for until a retry. */
  setError(error: ApiFailure): void {
    this.#set({ ...this.#snapshot, isRequesting: false, error });
  }

  dispose(): void {
    this.#pageRequestListeners.clear();
    this.#listeners.clear();
  }

  #request(): void {
    const { nextPageKey, isRequesting } = this.#snapshot;
    if (nextPageKey === undefined || isRequesting) return;
    this.#set({ ...this.#snapshot, isRequesting: true, error: undefined });
    for (const listener of this.#pageRequestListeners) listener(nextPageKey);
  }

  #set(snapshot: MyScansPagingSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of this.#listeners) listener();
  }
}
