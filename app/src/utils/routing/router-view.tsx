import { lazy, memo, Suspense, use, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { nextTask } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { afterNextPaint } from '@/core/helpers/after-next-paint';
import { textsPending } from '@/core/localization';
import { AppRouter } from './app-router';
import { importRouteBuilders, loadRouteBuilders } from './load-route-builders';
import { LoadedScreen, LoadedShellView } from './loaded-screen';
import type { NavigationCore, PageEntry, ShellEntry, StackEntry } from './navigation-core';
import { PageErrorBoundary } from './page-error-boundary';
import { BranchStack, StackView } from './page-stack';
import { PageContext, RouterContext, useRouter } from './route-context';
import type { RouteMember } from './route-names';
import { RouteNames } from './route-names';
import { QUERY_ROUTE_MEMBERS } from './route-query-members';
import { RouterErrorPage } from './router-error-page';
import {
  laterScreensPending,
  loadedModule,
  loadLaterScreensFor,
  loadPlaceholderPage,
  preloadScreen,
  preloadShellView,
  registeredShellView,
  screenRegistry,
  type ShellViewProps,
  startScreenData,
} from './screen-registry';
import { textsWaitFor } from './texts-wait-for';
import styles from './router-view.module.css';

export { preloadRouteBuilders } from './load-route-builders';

const log = createLogger('RouterView');

const LazyPlaceHolderView = lazy(loadPlaceholderPage);
// A page whose link names something it may not open (a web view's address off its host) shows this.
const LazyKivoErrorScreen = lazy(() =>
  import('@/common/widgets/states/kivo-error-screen').then((module) => ({ default: module.KivoErrorScreen })),
);
// The app registers its tab shell's page; the stand-in shows only where none is registered.
const BottomNavStandIn = lazy(() =>
  import('./bottom-nav-stand-in').then((module) => ({ default: module.BottomNavStandIn })),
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
    if (router) return;
    // The launch address's first page renders in a task after the first commit's effects, not in theirs.
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) AppRouter.instance.start();
    });
    return () => {
      mounted = false;
    };
  }, [router]);
  const state = useSyncExternalStore(core.subscribe, core.getState);
  return (
    <RouterContext.Provider value={core}>
      <div className={styles.router} data-testid="router-view">
        <StackView entries={state.stack} animate content={entryContent} />
      </div>
    </RouterContext.Provider>
  );
}

function entryContent(entry: StackEntry) {
  return entry.type === 'page' ? <PageContent page={entry} /> : <ShellContent shell={entry} />;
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
  startScreenData(member, page);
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

// The branches whose pages have been built. A branch shown for the first time is built in the task after
// the frame that shows it: the tap's own task switches the bar and paints, and the page's first render,
// the longer part, runs in a task of its own. A built branch stays built.
function useBuiltBranches(shown: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const due = !built.has(shown);
  useEffect(() => {
    if (!due) return;
    return afterNextPaint(() => setBuilt((now) => new Set(now).add(shown)));
  }, [due, shown]);
  return built;
}

function ShellContent({ shell }: { shell: ShellEntry }) {
  const router = useRouter();
  const built = useBuiltBranches(shell.index);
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
        {built.has(index) ? (
          <BranchStack entries={pages} animate={false} content={entryContent} />
        ) : (
          <div className={styles.loading} aria-busy="true" />
        )}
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
