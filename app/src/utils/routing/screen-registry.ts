import type { Properties } from '@kivo/platform';
import type { ComponentType, ReactNode } from 'react';
import { attemptPerOwner } from '@/core/helpers/load-once';
import type { RouteLocation } from './route-location';
import type { RouteMember } from './route-names';

/** What the router gives every screen; `useRouteContext()` answers the same and the navigation operations. */
export interface RouteScreenProps {
  readonly location: RouteLocation;
  readonly extra: unknown;
}

export type ScreenComponent = ComponentType<RouteScreenProps>;

/** A screen's module: its screen, and what it shows first to fetch ahead (pictures, fonts) when preloaded. */
export interface ScreenModule {
  readonly default: ScreenComponent;
  readonly preloadAssets?: () => void;
}

/** A dynamic import of the screen's module, so each screen loads with its route. */
export type ScreenLoader = () => Promise<ScreenComponent | ScreenModule>;

/** The tab shell as its page sees it. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch with its kept stack; `initialLocation` starts it over at its initial location. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

export interface ShellViewProps {
  readonly navigationShell: NavigationShell;
  /** The branches' stacks, each kept mounted; only the current one is shown. */
  readonly children: ReactNode;
}

export type ShellViewLoader = () => Promise<
  | ComponentType<ShellViewProps>
  | { readonly default: ComponentType<ShellViewProps>; readonly preloadAssets?: () => void }
>;

/**
 * The screens of the routes, filled by the app: `registerScreen('login', () => import('...'))`. A route
 * without an entry shows the placeholder page titled with the screen's name.
 */
export const screenRegistry = new Map<RouteMember, ScreenLoader>();

export function registerScreen(member: RouteMember, loader: ScreenLoader): void {
  screenRegistry.set(member, loader);
}

/** A session-replay page: its name and the properties recorded with it. */
export interface PageView {
  readonly name: string;
  readonly properties?: Properties;
}

/**
 * How a route's page names its session-replay page each time it is built: by its name, or from the argument the
 * page was built with and its location's query (naming none when that answers nothing).
 */
export type PageViewOf =
  string | ((args: unknown, query: Readonly<Record<string, string>>) => PageView | undefined);

/** The session-replay pages of the routes, given with their screens; a route not in it names none. */
export const pageViewRegistry = new Map<RouteMember, PageViewOf>();

export function registerPageView(member: RouteMember, view: PageViewOf): void {
  pageViewRegistry.set(member, view);
}

/**
 * What a screen asks for first, started as its route's page is built so the requests leave with the screen's code
 * instead of after it: given the page's argument (as its route builds it), its module's default export asks ahead
 * (`askAhead`) what the screen will take. The module is small, of code the tab shell already has.
 */
export interface ScreenDataModule {
  readonly default: (args: unknown) => void;
}

/** A dynamic import of a screen's first requests. */
export type ScreenDataLoader = () => Promise<ScreenDataModule>;

/** The first requests of the routes' screens, given with their screens; a route not in it asks nothing ahead. */
export const screenDataRegistry = new Map<RouteMember, ScreenDataLoader>();

export function registerScreenData(member: RouteMember, loader: ScreenDataLoader): void {
  screenDataRegistry.set(member, loader);
}

// Each page asks ahead once, however often it renders before it shows.
const pagesAskedAhead = new WeakSet<object>();

/**
 * Starts the first requests of the screen of a page (known by its location, the same object for every render of
 * the page): at once when their module is in (`preloadScreenData`), else once it has loaded. A failed start is
 * left to the screen, which asks itself.
 */
export function startScreenData(
  member: RouteMember,
  page: { readonly location: object; readonly extra: unknown },
): void {
  const loader = screenDataRegistry.get(member);
  if (!loader || pagesAskedAhead.has(page.location)) return;
  pagesAskedAhead.add(page.location);
  const ask = (module: ScreenDataModule) => {
    try {
      module.default(page.extra);
    } catch {
      // The screen's own first load asks.
    }
  };
  const loaded = loadedModule(loader);
  if (loaded) ask(loaded);
  else loadScreenModule(loader).then(ask, () => undefined);
}

/** Loads the modules of every screen's first requests, so that opening one sends them in its own task. */
export function preloadScreenData(): void {
  for (const loader of screenDataRegistry.values()) loadScreenModule(loader).catch(() => undefined);
}

let laterScreens: (() => Promise<void>) | undefined;
let laterScreensLoad: Promise<void> | undefined;

/**
 * Screens that `load` registers when it runs: the app's list, which is loaded after the first screen. Until it has
 * run, a route without an entry waits for it instead of taking the placeholder page.
 */
export function registerScreensLater(load: () => Promise<void>): void {
  laterScreens = load;
  laterScreensLoad = undefined;
}

/** Whether screens registered later have not been loaded yet. */
export function laterScreensPending(): boolean {
  return laterScreens !== undefined;
}

/**
 * Loads the screens registered later, once (the same promise until it settles, so a page can suspend on it); a
 * failed load is tried again at the next call.
 */
export function loadLaterScreens(): Promise<void> {
  const load = laterScreens;
  if (!load) return Promise.resolve();
  laterScreensLoad ??= load().then(
    () => {
      if (laterScreens === load) laterScreens = undefined;
    },
    (error: unknown) => {
      laterScreensLoad = undefined;
      throw error;
    },
  );
  return laterScreensLoad;
}

/** `loadLaterScreens` for a page that suspends on it (see `attemptPerOwner`). */
export const loadLaterScreensFor = attemptPerOwner(loadLaterScreens);

/** The placeholder page of a route whose screen is not built yet. */
export const loadPlaceholderPage = () => import('@/common/widgets/chrome/place-holder-view');

/** What a preloaded module asks to fetch ahead besides its code, when it exports `preloadAssets`. */
function preloadAssetsOf(loaded: unknown): void {
  if (typeof loaded === 'object' && loaded !== null && 'preloadAssets' in loaded) {
    (loaded as Pick<ScreenModule, 'preloadAssets'>).preloadAssets?.();
  }
}

/**
 * Starts loading a route's screen (the placeholder page for a route without one) before it is opened, so that
 * opening it does not wait for its code. A failed load is left to the route, which shows the error page when it
 * is opened.
 */
export function preloadScreen(member: RouteMember): void {
  void (async () => {
    if (!screenRegistry.has(member)) await loadLaterScreens();
    const loader = screenRegistry.get(member);
    preloadAssetsOf(await (loader ? loadScreenModule(loader) : loadPlaceholderPage()));
  })().catch(() => undefined);
}

let shellViewLoader: ShellViewLoader | undefined;

/** The page of the tab shell; until one is registered the shell shows a stand-in with a plain tab bar. */
export function registerShellView(loader: ShellViewLoader): void {
  shellViewLoader = loader;
}

/** Starts loading the tab shell's page, as `preloadScreen` does for a route's screen. */
export function preloadShellView(): void {
  void (async () => {
    if (!shellViewLoader) await loadLaterScreens();
    if (!shellViewLoader) return;
    preloadAssetsOf(await loadScreenModule(shellViewLoader));
  })().catch(() => undefined);
}

// What each loader gave at its last load, so that a page whose code is already in renders without suspending:
// a page that suspends, even on a load about to settle, shows the loading frame and is held back by React's
// throttling of revealed content.
const loadedModules = new WeakMap<object, unknown>();

/** Runs `loader`, keeping what it gives for `loadedModule`; a failed load keeps nothing. */
export async function loadScreenModule<T>(loader: () => Promise<T>): Promise<T> {
  const loaded = await loader();
  loadedModules.set(loader, loaded);
  return loaded;
}

/** What `loader` gave when it last loaded through `loadScreenModule`; undefined before. */
export function loadedModule<T>(loader: () => Promise<T>): T | undefined {
  return loadedModules.get(loader) as T | undefined;
}

export function registeredShellView(): ShellViewLoader | undefined {
  return shellViewLoader;
}

/**
 * The places where a feature draws a widget in a part that may not import it: the app bar's point badge and
 * the all-rewards tab's section of code-unlock rewards.
 */
export type WidgetSlotName = 'pointBadge' | 'codeRedeemSection';

/** A dynamic import of the widget a feature draws in a slot, so its code loads when the slot first shows. */
export type WidgetLoader = () => Promise<ComponentType>;

const widgetLoaders = new Map<WidgetSlotName, WidgetLoader>();

/** The widget of a slot; a slot no feature fills stays empty. */
export function registerWidget(slot: WidgetSlotName, loader: WidgetLoader): void {
  widgetLoaders.set(slot, loader);
}

export function registeredWidget(slot: WidgetSlotName): WidgetLoader | undefined {
  return widgetLoaders.get(slot);
}

/** For tests. */
export function resetScreenRegistryForTests(): void {
  screenRegistry.clear();
  pageViewRegistry.clear();
  screenDataRegistry.clear();
  shellViewLoader = undefined;
  widgetLoaders.clear();
  laterScreens = undefined;
  laterScreensLoad = undefined;
}
