import type { AnyBloc, BlocProviderConfig } from '@kivo/bloc';
import type { RouteDeclaration } from '@/utils/routing/route-declaration';
import { declareRoutes, type RouteMember } from '@/utils/routing/route-names';
import {
  type PageViewOf,
  registerPageView,
  registerScreen,
  registerScreenData,
  registerShellView,
  registerWidget,
  type ScreenDataLoader,
  type ScreenLoader,
  type ShellViewLoader,
  type WidgetLoader,
  type WidgetSlotName,
} from '@/utils/routing/screen-registry';
import type { AppBlocName } from './app-bloc';
import { APP_BLOC_ORDER } from './app-bloc-order';

/**
 * What a feature brings to the app. Its routes, entries and blocs are read at start-up, its screens once the first
 * screen shows (a feature keeps them in a module of their own), so it holds only data, loaders and declarations: a
 * screen's code loads with its route, a registry entry is built at its first lookup and an app-wide bloc at its
 * first read.
 */
export interface FeatureManifest {
  /** The feature's folder name, for messages. */
  readonly name: string;
  /** Its routes, from its `<feature>-routes.ts`. */
  readonly routes?: readonly RouteDeclaration[];
  /** The screens it shows, by route member; each is a dynamic import. */
  readonly screens?: { readonly [M in RouteMember]?: ScreenLoader };
  /** What some of its screens ask for first, started with their code; each is a dynamic import. */
  readonly screenData?: { readonly [M in RouteMember]?: ScreenDataLoader };
  /** The session-replay page each of its routes names when its page is built; a route left out names none. */
  readonly pageViews?: { readonly [M in RouteMember]?: PageViewOf };
  /** The page of the tab shell, for the one feature that draws it. */
  readonly shellView?: ShellViewLoader;
  /** The widgets it draws in slots of parts that may not import it, by slot; each is a dynamic import. */
  readonly widgets?: { readonly [S in WidgetSlotName]?: WidgetLoader };
  /** Declares its registry entries; lazy ones only, so nothing is built before it is looked up. */
  readonly register?: () => void;
  /** Its app-wide blocs, each under its place in the root's order. */
  readonly appBlocs?: { readonly [N in AppBlocName]?: BlocProviderConfig<AnyBloc> };
}

/** A feature's screens with their session-replay pages, its slots' widgets and, for the one feature that draws it, the tab shell's page. */
export type FeatureScreens = Pick<
  FeatureManifest,
  'name' | 'screens' | 'screenData' | 'pageViews' | 'shellView' | 'widgets'
>;

/** Declares every feature's routes, with the shared ones, for `RouteNames` and the router. */
export function declareFeatureRoutes(features: readonly FeatureManifest[]): void {
  declareRoutes(features.flatMap((feature) => feature.routes ?? []));
}

/**
 * The features' app-wide bloc providers in the root's fixed order (`APP_BLOC_ORDER`; a bloc it does not name
 * follows, in the features' order). Each bloc and each screen has one feature (the features list's test holds
 * that).
 */
export function appBlocProvidersOf(features: readonly FeatureManifest[]): BlocProviderConfig<AnyBloc>[] {
  const order: readonly string[] = APP_BLOC_ORDER;
  const place = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  return features
    .flatMap((feature) => Object.entries(feature.appBlocs ?? {}))
    .sort(([a], [b]) => place(a) - place(b))
    .map(([, provider]) => provider);
}

/** Gives the router every feature's screens, the session-replay pages they name, and the slots their widgets. */
export function registerFeatureScreens(features: readonly FeatureScreens[]): void {
  for (const feature of features) {
    for (const [member, loader] of Object.entries(feature.screens ?? {}) as [RouteMember, ScreenLoader][]) {
      registerScreen(member, loader);
    }
    for (const [member, load] of Object.entries(feature.screenData ?? {}) as [
      RouteMember,
      ScreenDataLoader,
    ][]) {
      registerScreenData(member, load);
    }
    for (const [member, view] of Object.entries(feature.pageViews ?? {}) as [RouteMember, PageViewOf][]) {
      registerPageView(member, view);
    }
    if (feature.shellView) registerShellView(feature.shellView);
    for (const [slot, loader] of Object.entries(feature.widgets ?? {}) as [WidgetSlotName, WidgetLoader][]) {
      registerWidget(slot, loader);
    }
  }
}

/** Declares every feature's registry entries. */
export function registerFeatureEntries(features: readonly FeatureManifest[]): void {
  for (const feature of features) feature.register?.();
}

/** Where two features give the same route, app-wide bloc, screen, shell page or slot's widget; none in a sound list. */
export function featureClashes(features: readonly FeatureManifest[]): string[] {
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  const claim = (what: string, feature: FeatureManifest) => {
    const other = owners.get(what);
    if (other !== undefined) clashes.push(`${feature.name} and ${other} both give ${what}`);
    else owners.set(what, feature.name);
  };
  for (const feature of features) {
    for (const route of feature.routes ?? []) claim(`the route ${route.member}`, feature);
    for (const name of Object.keys(feature.appBlocs ?? {})) claim(`the bloc ${name}`, feature);
    for (const member of Object.keys(feature.screens ?? {})) claim(`the screen of ${member}`, feature);
    for (const member of Object.keys(feature.screenData ?? {}))
      claim(`the first requests of ${member}`, feature);
    for (const member of Object.keys(feature.pageViews ?? {})) claim(`the page view of ${member}`, feature);
    if (feature.shellView) claim('the tab shell', feature);
    for (const slot of Object.keys(feature.widgets ?? {})) claim(`the widget of the slot ${slot}`, feature);
  }
  return clashes;
}
