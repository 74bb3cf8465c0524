import { parseLocation, type RouteLocation } from './route-location';

/** How a page is presented; `tab` is the page of a shell branch, shown without a transition. */
export type PageKind = 'plain' | 'material' | 'fullScreenDialog' | 'slide' | 'tab';

/** A route the core can match: an exact path; a `branch` index puts it in that branch of the tab shell. */
export interface RouteSpec {
  readonly name: string;
  readonly path: string;
  readonly kind: PageKind;
  readonly branch?: number;
}

/** Why a navigation ended on the error page instead of a route. */
export interface RouterError {
  readonly reason: 'redirectLoop' | 'redirectLimit' | 'redirectFailed';
  readonly message: string;
}

export interface PageEntry {
  readonly type: 'page';
  readonly key: string;
  readonly location: RouteLocation;
  /** Absent on the not-found and error pages. */
  readonly route: RouteSpec | undefined;
  readonly error: RouterError | undefined;
  /** The in-memory value passed with the navigation; kept with the page for as long as it lives. */
  readonly extra: unknown;
  readonly kind: PageKind;
}

export interface ShellEntry {
  readonly type: 'shell';
  readonly key: string;
  /** The branch on show. */
  readonly index: number;
  /** Each branch's own stack; empty until the branch is first visited. */
  readonly branches: readonly (readonly PageEntry[])[];
}

export type StackEntry = PageEntry | ShellEntry;

export interface RouterState {
  /** The root stack, bottom first; empty until the first navigation has passed the redirect. */
  readonly stack: readonly StackEntry[];
}

export interface RedirectState {
  readonly location: RouteLocation;
  /** The route the location's path matches, if any. */
  readonly matched: RouteSpec | undefined;
  readonly extra: unknown;
}

/** Answers the location to go to instead, or nothing to keep the location. */
export type Redirect = (state: RedirectState) => Promise<string | null | undefined>;

export interface NavigationOptions {
  readonly extra?: unknown;
}

export interface NavigationConfig {
  readonly routes: readonly RouteSpec[];
  /** The initial location of each shell branch, by branch index. */
  readonly branchLocations: readonly string[];
  readonly redirect?: Redirect;
  /** Most redirect answers one navigation may follow. */
  readonly redirectLimit?: number;
  /** Where a back action goes when nothing can pop. Without it such a back action does nothing. */
  readonly backWithoutPop?: () => Promise<string>;
}

/** Redirect answers followed per navigation before the error page is shown. */
export const DEFAULT_REDIRECT_LIMIT = 5;

interface Resolution {
  readonly location: RouteLocation;
  readonly route: RouteSpec | undefined;
  readonly error: RouterError | undefined;
  readonly extra: unknown;
}

type Completer = (result: unknown) => void;

/**
 * The app's navigator, free of any UI: a root stack whose entries are pages or the tab shell, and inside
 * the shell one stack per branch. Every navigation by location passes the redirect (asynchronously, pass
 * after pass) before it changes anything; navigations take effect in the order they were asked for, and a
 * `go` drops the navigations asked for before it that have not yet taken effect.
 */
export class NavigationCore {
  private state: RouterState = { stack: [] };
  private readonly listeners = new Set<() => void>();
  private readonly routesByPath: ReadonlyMap<string, RouteSpec>;
  private readonly completers = new Map<string, Completer>();
  private readonly backHolds = new Map<string, number>();
  private readonly redirectLimit: number;
  private nextKey = 0;
  private nextRequest = 0;
  private latestGo = 0;
  private tail: Promise<void> = Promise.resolve();
  private started = false;

  constructor(private readonly config: NavigationConfig) {
    this.routesByPath = new Map(config.routes.map((route) => [route.path, route]));
    this.redirectLimit = config.redirectLimit ?? DEFAULT_REDIRECT_LIMIT;
  }

  /** The current state; a new object after every change (fit for `useSyncExternalStore`). */
  readonly getState = (): RouterState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page on show: the top of the root stack, or of the shown branch when the shell is on top. */
  get currentPage(): PageEntry | undefined {
    const top = this.state.stack.at(-1);
    if (!top) return undefined;
    return top.type === 'page' ? top : top.branches[top.index]?.at(-1);
  }

  get currentLocation(): RouteLocation | undefined {
    return this.currentPage?.location;
  }

  match(path: string): RouteSpec | undefined {
    return this.routesByPath.get(path);
  }

  /** Goes to the first location once; later calls do nothing. */
  start(initialLocation: string): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.go(initialLocation);
  }

  /** Replaces the stack with the location's page (inside the shell when the route belongs to a branch). */
  go(location: string, options: NavigationOptions = {}): Promise<void> {
    return this.schedule(location, options.extra, true, (resolution) => this.applyGo(resolution));
  }

  /** Pushes the location's page; resolves with the result it is popped with (undefined when it is removed). */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const complete: Completer = (result) => resolve(result as T | undefined);
      void this.schedule(
        location,
        options.extra,
        false,
        (resolution) => this.applyPush(resolution, complete),
        () => complete(undefined),
      );
    });
  }

  /**
   * Replaces the top page with the location's page. The new page takes over the replaced page's pending
   * result, so whoever awaited the replaced page gets the result of the page that takes its place.
   */
  pushReplacement(location: string, options: NavigationOptions = {}): Promise<void> {
    return this.schedule(location, options.extra, false, (resolution) => this.applyReplacement(resolution));
  }

  canPop(): boolean {
    const stack = this.state.stack;
    const top = stack.at(-1);
    if (top?.type === 'shell' && (top.branches[top.index]?.length ?? 0) > 1) return true;
    return stack.length > 1;
  }

  /** Pops the top page with a result for its pusher; answers false, changing nothing, when nothing can pop. */
  pop(result?: unknown): boolean {
    const stack = this.state.stack;
    const top = stack.at(-1);
    if (!top) return false;
    if (top.type === 'shell') {
      const branch = top.branches[top.index] ?? [];
      if (branch.length > 1) {
        const popped = branch[branch.length - 1];
        this.setStack([...stack.slice(0, -1), withBranch(top, top.index, branch.slice(0, -1))]);
        this.complete(popped.key, result);
        return true;
      }
    }
    if (stack.length <= 1) return false;
    this.setStack(stack.slice(0, -1));
    this.completeEntry(top, result);
    return true;
  }

  /**
   * While held, the platform's back action leaves the page of `pageKey` alone (a page that must be finished
   * first); the answer releases the hold. Navigation by the app is not held.
   */
  holdBack(pageKey: string): () => void {
    this.backHolds.set(pageKey, (this.backHolds.get(pageKey) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const holds = (this.backHolds.get(pageKey) ?? 1) - 1;
      if (holds > 0) this.backHolds.set(pageKey, holds);
      else this.backHolds.delete(pageKey);
    };
  }

  /** The platform's back action: pops, or where nothing can pop goes where `backWithoutPop` answers. */
  async back(): Promise<void> {
    const page = this.currentPage;
    if (page && this.backHolds.has(page.key)) return;
    if (this.pop()) return;
    if (!this.config.backWithoutPop) return;
    const target = await this.config.backWithoutPop();
    // Already there (back on home): the page stays as it is rather than being built again.
    if (parseLocation(target).uri === this.currentLocation?.uri && !this.canPop()) return;
    await this.go(target);
  }

  /**
   * Shows a branch of the shell on top. The branch keeps its stack; it starts at its initial location when
   * it was never visited or when `initialLocation` is asked for. Its location passes the redirect first.
   */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): Promise<void> {
    const shell = this.topShell();
    const branch = shell?.branches[index] ?? [];
    const top = branch.at(-1);
    if (!shell || !top || options.initialLocation) {
      const initial = this.config.branchLocations[index];
      if (initial === undefined) return Promise.reject(new RangeError(`No branch ${index}`));
      return this.go(initial);
    }
    return this.schedule(top.location.uri, top.extra, true, (resolution) => {
      const current = this.topShell();
      const stillThere = current?.branches[index]?.at(-1);
      if (current && stillThere && !resolution.error && resolution.location.uri === stillThere.location.uri) {
        this.setStack([...this.state.stack.slice(0, -1), { ...current, index }]);
      } else {
        this.applyGo(resolution);
      }
    });
  }

  /** Runs the redirect passes for a location and answers where the navigation ends. */
  async resolve(text: string, extra: unknown): Promise<Resolution> {
    let location = parseLocation(text);
    const seen = [location.uri];
    let redirected = false;
    const settle = (error?: RouterError): Resolution => ({
      location,
      route: error ? undefined : this.match(location.path),
      error,
      // A location reached by a redirect gets no extra: it was meant for another page.
      extra: redirected ? undefined : extra,
    });
    const redirect = this.config.redirect;
    if (!redirect) return settle();
    for (;;) {
      let answer: string | null | undefined;
      try {
        answer = await redirect({ location, matched: this.match(location.path), extra });
      } catch (error) {
        return settle({
          reason: 'redirectFailed',
          message: error instanceof Error ? error.message : String(error),
        });
      }
      if (answer === null || answer === undefined) return settle();
      const next = parseLocation(answer);
      if (next.uri === location.uri) return settle();
      if (seen.includes(next.uri)) {
        return settle({
          reason: 'redirectLoop',
          message: `Redirect loop: ${[...seen, next.uri].join(' => ')}`,
        });
      }
      if (seen.length > this.redirectLimit) {
        return settle({ reason: 'redirectLimit', message: `Too many redirects: ${seen.join(' => ')}` });
      }
      seen.push(next.uri);
      location = next;
      redirected = true;
    }
  }

  private schedule(
    text: string,
    extra: unknown,
    isGo: boolean,
    apply: (resolution: Resolution) => void,
    dropped?: () => void,
  ): Promise<void> {
    const id = ++this.nextRequest;
    if (isGo) this.latestGo = id;
    this.started = true;
    const resolution = this.resolve(text, extra);
    const run = this.tail.then(async () => {
      const resolved = await resolution;
      if (id < this.latestGo) {
        dropped?.();
        return;
      }
      apply(resolved);
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  private newPage(resolution: Resolution): PageEntry {
    return {
      type: 'page',
      key: `page-${++this.nextKey}`,
      location: resolution.location,
      route: resolution.route,
      error: resolution.error,
      extra: resolution.extra,
      kind: resolution.route?.kind ?? 'plain',
    };
  }

  private newShell(branch: number, page: PageEntry): ShellEntry {
    const branches = this.config.branchLocations.map((_, index) => (index === branch ? [page] : []));
    return { type: 'shell', key: `shell-${++this.nextKey}`, index: branch, branches };
  }

  private topShell(): ShellEntry | undefined {
    const top = this.state.stack.at(-1);
    return top?.type === 'shell' ? top : undefined;
  }

  private applyGo(resolution: Resolution): void {
    const page = this.newPage(resolution);
    const branch = resolution.route?.branch;
    const old = this.state.stack;
    if (branch === undefined) {
      this.setStack([page]);
      for (const entry of old) this.completeEntry(entry, undefined);
      return;
    }
    // The shell already open keeps the stacks of its other branches.
    const shell = [...old].reverse().find((entry): entry is ShellEntry => entry.type === 'shell');
    const next = shell
      ? { ...withBranch(shell, branch, [page]), index: branch }
      : this.newShell(branch, page);
    this.setStack([next]);
    for (const entry of old) {
      if (entry === shell)
        for (const replaced of shell.branches[branch] ?? []) this.complete(replaced.key, undefined);
      else this.completeEntry(entry, undefined);
    }
  }

  private applyPush(resolution: Resolution, complete: Completer | undefined): void {
    const page = this.newPage(resolution);
    if (complete) this.completers.set(page.key, complete);
    const stack = this.state.stack;
    const branch = resolution.route?.branch;
    if (branch === undefined) {
      this.setStack([...stack, page]);
      return;
    }
    const top = this.topShell();
    if (top) {
      const next = { ...withBranch(top, branch, [...(top.branches[branch] ?? []), page]), index: branch };
      this.setStack([...stack.slice(0, -1), next]);
    } else {
      this.setStack([...stack, this.newShell(branch, page)]);
    }
  }

  private applyReplacement(resolution: Resolution): void {
    const stack = this.state.stack;
    const top = stack.at(-1);
    if (!top) {
      this.applyGo(resolution);
      return;
    }
    const replaced = this.currentPage;
    const inherited = replaced ? this.completers.get(replaced.key) : undefined;
    if (replaced) this.completers.delete(replaced.key);
    if (top.type === 'shell' && (top.branches[top.index]?.length ?? 0) > 1) {
      const branch = top.branches[top.index];
      this.state = { stack: [...stack.slice(0, -1), withBranch(top, top.index, branch.slice(0, -1))] };
    } else {
      this.state = { stack: stack.slice(0, -1) };
      this.completeEntry(top, undefined);
    }
    this.applyPush(resolution, inherited);
  }

  private setStack(stack: readonly StackEntry[]): void {
    this.state = { stack };
    for (const listener of [...this.listeners]) listener();
  }

  private complete(key: string, result: unknown): void {
    const completer = this.completers.get(key);
    if (!completer) return;
    this.completers.delete(key);
    completer(result);
  }

  // The entry's shown page gets the result; every other page it held is removed without one.
  private completeEntry(entry: StackEntry, result: unknown): void {
    if (entry.type === 'page') {
      this.complete(entry.key, result);
      return;
    }
    const shown = entry.branches[entry.index]?.at(-1);
    for (const branch of entry.branches) {
      for (const page of branch) this.complete(page.key, page === shown ? result : undefined);
    }
  }
}

function withBranch(shell: ShellEntry, index: number, pages: readonly PageEntry[]): ShellEntry {
  return { ...shell, branches: shell.branches.map((branch, i) => (i === index ? pages : branch)) };
}
