/**
 * A module loaded at the first call and what `build` makes of it (the module itself without one), kept for
 * every later call. A failed import is forgotten, so the next call tries again (a chunk that did not load
 * offline loads once back online).
 */
export function loadOnce<M>(importModule: () => Promise<M>): () => Promise<M>;
export function loadOnce<M, T>(importModule: () => Promise<M>, build: (module: M) => T): () => Promise<T>;
export function loadOnce<M, T>(
  importModule: () => Promise<M>,
  build: (module: M) => T | M = (module) => module,
): () => Promise<T | M> {
  let loaded: Promise<T | M> | undefined;
  return () =>
    (loaded ??= importModule().then(build, (error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/** Starts every load ahead of its first use; a failure is left for that use to meet. */
export function loadAhead(...loads: readonly (() => Promise<unknown>)[]): void {
  for (const load of loads) load().catch(() => undefined);
}
