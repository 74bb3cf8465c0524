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

/**
 * `load` for each owner that suspends on it (a page): the owner keeps its own attempt, so a failed load reaches
 * its error boundary instead of being tried again at each render; the next owner tries again.
 */
export function attemptPerOwner<T>(load: () => Promise<T>): (owner: object) => Promise<T> {
  const attempts = new WeakMap<object, Promise<T>>();
  return (owner) => {
    let attempt = attempts.get(owner);
    if (!attempt) {
      attempt = load();
      attempts.set(owner, attempt);
    }
    return attempt;
  };
}
