import {
  Component,
  memo,
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createLogger } from '@kivo/remote-logger';
import { attemptPerOwner, loadOnce } from '@/core/helpers/load-once';
import { setUpTexts, textsPending } from '@/core/localization';
import { AppRouter } from './app-router';
import type { NavigationCore, PageEntry, ShellEntry, StackEntry } from './navigation-core';
import { PageContext, RouterContext, useRouter } from './route-context';
import type { RouteMember } from './route-names';
import { RouteNames } from './route-names';
import type * as RouteBuilders from './route-builders';
import { QUERY_ROUTE_MEMBERS } from './route-query-members';
import { RouterErrorPage } from './router-error-page';
import {
  laterScreensPending,
  loadedModule,
  loadLaterScreensFor,
  loadPlaceholderPage,
  loadScreenModule,
  preloadScreen,
  preloadShellView,
  registeredShellView,
  screenRegistry,
  type RouteScreenProps,
  type ScreenLoader,
  type ShellViewLoader,
  type ShellViewProps,
} from './screen-registry';
import styles from './router-view.module.css';

const log = createLogger('RouterView');

/** Longest exit transition; a page whose exit never reports its end is removed after this. */
const EXIT_FALLBACK_MS = 400;

const LazyPlaceHolderView = lazy(loadPlaceholderPage);
// A page whose link names something it may not open (a web view's address off its host) shows this.
const LazyKivoErrorScreen = lazy(() =>
  import('@/common/widgets/states/kivo-error-screen').then((module) => ({ default: module.KivoErrorScreen })),
);

export interface RouterViewProps {
  /** The router to show; the app's router (started at the launch address on mount) when absent. */
  readonly router?: NavigationCore;
}

/**
 * Shows the router: the root stack with every page mounted (only the top one shown and reachable), the
 * tab shell with one kept stack per branch, and page transitions by kind.
 */
export function RouterView({ router }: RouterViewProps) {
  const core = router ?? AppRouter.instance.router;
  useEffect(() => {
    if (!router) AppRouter.instance.start();
  }, [router]);
  const state = useSyncExternalStore(core.subscribe, core.getState);
  return (
    <RouterContext.Provider value={core}>
      <div className={styles.router} data-testid="router-view">
        <StackView entries={state.stack} animate />
      </div>
    </RouterContext.Provider>
  );
}

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function StackView({ entries, animate }: { entries: readonly StackEntry[]; animate: boolean }) {
  const [seen, setSeen] = useState(entries);
  const [entering, setEntering] = useState<ReadonlySet<string>>(() => new Set());
  const [exiting, setExiting] = useState<readonly StackEntry[]>([]);

  // Worked out while rendering, so a popped page stays mounted for its exit instead of being rebuilt.
  if (seen !== entries) {
    setSeen(entries);
    const before = new Set(seen.map((entry) => entry.key));
    const present = new Set(entries.map((entry) => entry.key));
    const top = entries.at(-1);
    const oldTop = seen.at(-1);
    const moving = animate && !reducedMotion();
    setEntering((keys) => {
      const next = new Set([...keys].filter((key) => present.has(key)));
      if (moving && top && !before.has(top.key)) next.add(top.key);
      return next;
    });
    if (moving && oldTop && top && !present.has(oldTop.key) && before.has(top.key)) {
      setExiting((list) => [...list.filter((entry) => !present.has(entry.key)), oldTop]);
    }
  }

  const exitingKeys = exiting.map((entry) => entry.key).join(' ');
  useEffect(() => {
    if (exitingKeys === '') return;
    const timer = setTimeout(() => setExiting([]), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [exitingKeys]);

  const finishExit = (key: string) => setExiting((list) => list.filter((entry) => entry.key !== key));
  const topIndex = entries.length - 1;
  // One list, so an entry keeps its identity when it moves from the stack to the exits.
  return [
    ...entries.map((entry, index) => (
      <PageFrame
        key={entry.key}
        entry={entry}
        covered={index < topIndex}
        entering={entering.has(entry.key)}
      />
    )),
    ...exiting
      .filter((entry) => !entries.some((kept) => kept.key === entry.key))
      .map((entry) => <PageFrame key={entry.key} entry={entry} covered={false} onExited={finishExit} />),
  ];
}

// A branch's stack keeps its pages as they are while another branch is shown: a tab switch renders the two
// branches' frames, not the pages inside them.
const BranchStack = memo(StackView);

interface PageFrameProps {
  readonly entry: StackEntry;
  readonly covered: boolean;
  readonly entering?: boolean;
  /** Set while the page plays its exit. */
  readonly onExited?: (key: string) => void;
}

function PageFrame({ entry, covered, entering = false, onExited }: PageFrameProps) {
  const ref = useRef<HTMLElement>(null);
  const kind = entry.type === 'page' ? entry.kind : 'plain';
  const exiting = onExited !== undefined;
  const hidden = covered || exiting;
  useEffect(() => {
    if (entering) ref.current?.focus({ preventScroll: true });
  }, [entering]);
  const className = [
    styles.page,
    covered ? styles.covered : '',
    entering && !exiting ? styles[`enter-${kind}`] : '',
    exiting ? styles[`exit-${kind}`] : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section
      ref={ref}
      className={className}
      tabIndex={-1}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
      data-page-kind={kind}
      data-route={entry.type === 'page' ? (entry.route?.name ?? 'not-found') : 'shell'}
      data-location={entry.type === 'page' ? entry.location.uri : undefined}
      data-exiting={exiting ? true : undefined}
      onAnimationEnd={
        onExited ? (event) => event.target === event.currentTarget && onExited(entry.key) : undefined
      }
    >
      {entry.type === 'page' ? <PageContent page={entry} /> : <ShellContent shell={entry} />}
    </section>
  );
}

// The builders that read a link's query load with the first page that needs one, not with the first screen,
// or before it with `preloadRouteBuilders`; once in, a page reads them without suspending.
const importRouteBuilders = (): Promise<typeof RouteBuilders> => import('./route-builders');
const loadRouteBuilders = loadOnce(() => loadScreenModule(importRouteBuilders));

/**
 * Starts loading the builders for a page about to open whose route reads a link's query; settles when they
 * are in or failed (the page then loads them itself).
 */
export function preloadRouteBuilders(): Promise<void> {
  return loadRouteBuilders().then(
    () => undefined,
    () => undefined,
  );
}

// The app registers its tab shell's page; the stand-in shows only where none is registered.
const BottomNavStandIn = lazy(() =>
  import('./bottom-nav-stand-in').then((module) => ({ default: module.BottomNavStandIn })),
);

const setUpTextsFor = attemptPerOwner(setUpTexts);
const waitsForTexts = new WeakSet<object>();

// Whether a page waits for the translation library is decided at its first render, so that every later render
// of it (a replay once the wait is over among them) asks for the same promise.
function textsWaitFor(owner: object): Promise<void> | undefined {
  if (!waitsForTexts.has(owner)) {
    if (!textsPending()) return undefined;
    waitsForTexts.add(owner);
  }
  return setUpTextsFor(owner);
}

// A page's own values never change, so a navigation that keeps its entry leaves the page as it is: a push
// renders the frames of the pages below it, not the pages.
const PageContent = memo(function PageContent({ page }: { page: PageEntry }) {
  return (
    <PageContext.Provider value={page}>
      <PageErrorBoundary uri={page.location.uri}>
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          <BuiltPage page={page} />
        </Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
});

function BuiltPage({ page }: { page: PageEntry }) {
  const member = page.route?.name as RouteMember | undefined;
  // An extra value is passed on unchanged; only a route a link can open reads its query.
  const readsQuery =
    member !== undefined && !page.error && page.extra === undefined && QUERY_ROUTE_MEMBERS.has(member);
  const module = readsQuery ? (loadedModule(importRouteBuilders) ?? use(loadRouteBuilders())) : undefined;
  // The page as its route builds it: the extra it was opened with, else what a link's query gives.
  const built = useMemo(() => {
    if (!module || !member) return { page, refused: undefined };
    const args = module.buildRouteArguments(member, page.extra, page.location);
    return 'refused' in args
      ? { page, refused: args.refused }
      : { page: { ...page, extra: args.extra }, refused: undefined };
  }, [page, module, member]);
  return (
    <PageContext.Provider value={built.page}>
      {built.refused === undefined ? (
        <>
          <PageScreen page={built.page} />
          <PageViewName page={built.page} />
        </>
      ) : (
        <LazyKivoErrorScreen />
      )}
    </PageContext.Provider>
  );
}

/**
 * Names the page's session-replay page each time the page is built. It stands beside the screen, so it runs
 * once the screen shows; the names load then, apart from the first screen, which needs none of them.
 */
function PageViewName({ page }: { page: PageEntry }) {
  useEffect(() => {
    const member = page.route?.name as RouteMember | undefined;
    if (!member || page.error) return;
    import('./route-page-names').then(
      (module) => module.namePageView(member, page.extra, page.location.queryParameters),
      (error: unknown) => log.debug('The session-replay page names did not load', error),
    );
  }, [page]);
  return null;
}

function PageScreen({ page }: { page: PageEntry }) {
  const router = useRouter();
  if (page.error || !page.route) return <RouterErrorPage uri={page.location.uri} error={page.error} />;
  const member = page.route.name as RouteMember;
  // Only the first screen shows before the translation library is set up; its code travels meanwhile.
  const texts = member === 'splash' ? undefined : textsWaitFor(page);
  if (texts) {
    if (textsPending()) preloadScreen(member);
    use(texts);
  }
  if (!screenRegistry.has(member) && laterScreensPending()) use(loadLaterScreensFor(page));
  const loader = screenRegistry.get(member);
  if (loader) return <LoadedScreen loader={loader} location={page.location} extra={page.extra} />;
  if (member === 'placeholder') {
    return (
      <LazyPlaceHolderView screenName={typeof page.extra === 'string' ? page.extra : undefined} showPoints />
    );
  }
  // A route whose screen is not built yet: its back arrow acts as the platform's back; the balance shows
  // only where a user is signed in.
  return (
    <LazyPlaceHolderView
      routeMember={member}
      onBack={() => void router.back()}
      showPoints={!RouteNames.signOutRoutes.has(RouteNames.pathOf(member))}
    />
  );
}

interface BoundaryProps {
  readonly uri: string;
  readonly children: ReactNode;
}

// A page that fails to build (a chunk that does not load, an extra of the wrong shape) shows the error page.
class PageErrorBoundary extends Component<BoundaryProps, { error: Error | undefined }> {
  override state: { error: Error | undefined } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    return this.state.error ? (
      <RouterErrorPage uri={this.props.uri} error={this.state.error} />
    ) : (
      this.props.children
    );
  }
}

function ShellContent({ shell }: { shell: ShellEntry }) {
  const router = useRouter();
  const navigationShell = useMemo(
    () => ({
      currentIndex: shell.index,
      goBranch: (index: number, options?: { initialLocation?: boolean }) =>
        void router.goBranch(index, options),
    }),
    [router, shell.index],
  );
  const branches = shell.branches.map((pages, index) =>
    pages.length === 0 ? null : (
      <div
        key={index}
        className={index === shell.index ? styles.branch : `${styles.branch} ${styles.branchHidden}`}
        aria-hidden={index === shell.index ? undefined : true}
        inert={index !== shell.index}
        data-branch={index}
      >
        <BranchStack entries={pages} animate={false} />
      </div>
    ),
  );
  return (
    <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
      <ShellFrame navigationShell={navigationShell}>{branches}</ShellFrame>
    </Suspense>
  );
}

function ShellFrame(props: ShellViewProps) {
  const texts = textsWaitFor(props.navigationShell);
  if (texts) {
    if (textsPending()) preloadShellView();
    use(texts);
  }
  if (!registeredShellView() && laterScreensPending()) use(loadLaterScreensFor(props.navigationShell));
  const loader = registeredShellView();
  return loader ? <LoadedShellView loader={loader} {...props} /> : <BottomNavStandIn {...props} />;
}

type Loaded<P> = ComponentType<P> | { default: ComponentType<P> };

function moduleDefault<P>(loaded: Loaded<P>): ComponentType<P> {
  return typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
}

// One load per loader: later pages of the same route render at once. A failed load reaches the error page.
const loads = new WeakMap<object, Promise<unknown>>();

function componentLoad<P>(loader: () => Promise<Loaded<P>>): Promise<ComponentType<P>> {
  let load = loads.get(loader) as Promise<ComponentType<P>> | undefined;
  if (!load) {
    load = loadScreenModule(loader).then(moduleDefault);
    loads.set(loader, load);
  }
  return load;
}

// Code already loaded (preloaded, or by an earlier page) renders at once; only code still to come suspends.
function useLoadedComponent<P>(loader: () => Promise<Loaded<P>>): ComponentType<P> {
  const loaded = loadedModule(loader);
  return loaded === undefined ? use(componentLoad(loader)) : moduleDefault(loaded);
}

function LoadedScreen({ loader, ...props }: RouteScreenProps & { loader: ScreenLoader }) {
  return createElement(useLoadedComponent(loader), props);
}

function LoadedShellView({ loader, ...props }: ShellViewProps & { loader: ShellViewLoader }) {
  return createElement(useLoadedComponent(loader), props);
}
