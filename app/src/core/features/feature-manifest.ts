import type { AnyBloc, BlocProviderConfig } from '@kivo/bloc';
import type { RouteMember } from '@/utils/routing/route-names';
import {
  registerScreen,
  registerShellView,
  registerWidget,
  type ScreenLoader,
  type ShellViewLoader,
  type WidgetLoader,
  type WidgetSlotName,
} from '@/utils/routing/screen-registry';
import { APP_BLOC_ORDER, type AppBlocName } from './app-bloc-order';

/**
 * What a feature brings to the app. Its entries and blocs are read at start-up, its screens once the first screen
 * shows (a feature keeps them in a module of their own), so it holds only loaders and declarations: a screen's
 * code loads with its route, a registry entry is built at its first lookup and an app-wide bloc at its first read.
 */
export interface FeatureManifest {
  /** The feature's folder name, for messages. */
  readonly name: string;
  /** The screens it shows, by route member; each is a dynamic import. */
  readonly screens?: { readonly [M in RouteMember]?: ScreenLoader };
  /** The page of the tab shell, for the one feature that draws it. */
  readonly shellView?: ShellViewLoader;
  /** The widgets it draws in slots of parts that may not import it, by slot; each is a dynamic import. */
  readonly widgets?: { readonly [S in WidgetSlotName]?: WidgetLoader };
  /** Declares its registry entries; lazy ones only, so nothing is built before it is looked up. */
  readonly register?: () => void;
  /** Its app-wide blocs, each under its place in the root's order. */
  readonly appBlocs?: { readonly [N in AppBlocName]?: BlocProviderConfig<AnyBloc> };
}

/** A feature's screens, its slots' widgets and, for the one feature that draws it, the tab shell's page. */
export type FeatureScreens = Pick<FeatureManifest, 'name' | 'screens' | 'shellView' | 'widgets'>;

/**
 * The features' app-wide bloc providers in the root's fixed order. Each bloc and each screen has one feature
 * (the features list's test holds that).
 */
export function appBlocProvidersOf(features: readonly FeatureManifest[]): BlocProviderConfig<AnyBloc>[] {
  return APP_BLOC_ORDER.flatMap((name) => features.flatMap((feature) => feature.appBlocs?.[name] ?? []));
}

/** Gives the router every feature's screens, and the slots their widgets. */
export function registerFeatureScreens(features: readonly FeatureScreens[]): void {
  for (const feature of features) {
    for (const [member, loader] of Object.entries(feature.screens ?? {}) as [RouteMember, ScreenLoader][]) {
      registerScreen(member, loader);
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

/** Where two features give the same app-wide bloc, screen, shell page or slot's widget; none in a sound list. */
export function featureClashes(features: readonly FeatureManifest[]): string[] {
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  const claim = (what: string, feature: FeatureManifest) => {
    const other = owners.get(what);
    if (other !== undefined) clashes.push(`${feature.name} and ${other} both give ${what}`);
    else owners.set(what, feature.name);
  };
  for (const feature of features) {
    for (const name of Object.keys(feature.appBlocs ?? {})) claim(`the bloc ${name}`, feature);
    for (const member of Object.keys(feature.screens ?? {})) claim(`the screen of ${member}`, feature);
    if (feature.shellView) claim('the tab shell', feature);
    for (const slot of Object.keys(feature.widgets ?? {})) claim(`the widget of the slot ${slot}`, feature);
  }
  return clashes;
}
