import type { AnyBloc, BlocProviderConfig } from '@kivo/bloc';
import type { RouteMember } from '@/utils/routing/route-names';
import {
  registerScreen,
  registerShellView,
  type ScreenLoader,
  type ShellViewLoader,
} from '@/utils/routing/screen-registry';
import { APP_BLOC_ORDER, type AppBlocName } from './app-bloc-order';

/**
 * What a feature brings to the app. The manifest is read at start-up, so it holds only loaders and
 * declarations: a screen's code loads with its route, a registry entry is built at its first lookup and an
 * app-wide bloc at its first read.
 */
export interface FeatureManifest {
  /** The feature's folder name, for messages. */
  readonly name: string;
  /** The screens it shows, by route member; each is a dynamic import. */
  readonly screens?: { readonly [M in RouteMember]?: ScreenLoader };
  /** The page of the tab shell, for the one feature that draws it. */
  readonly shellView?: ShellViewLoader;
  /** Declares its registry entries; lazy ones only, so nothing is built before it is looked up. */
  readonly register?: () => void;
  /** Its app-wide blocs, each under its place in the root's order. */
  readonly appBlocs?: { readonly [N in AppBlocName]?: BlocProviderConfig<AnyBloc> };
}

/** The features' app-wide bloc providers in the root's fixed order; a bloc given twice is an error. */
export function appBlocProvidersOf(features: readonly FeatureManifest[]): BlocProviderConfig<AnyBloc>[] {
  const byName = new Map<AppBlocName, BlocProviderConfig<AnyBloc>>();
  for (const feature of features) {
    for (const [name, provider] of Object.entries(feature.appBlocs ?? {}) as [
      AppBlocName,
      BlocProviderConfig<AnyBloc>,
    ][]) {
      if (byName.has(name))
        throw new Error(`${feature.name} provides ${name}, which another feature provides`);
      byName.set(name, provider);
    }
  }
  return APP_BLOC_ORDER.flatMap((name) => {
    const provider = byName.get(name);
    return provider ? [provider] : [];
  });
}

/** Gives the router every feature's screens; a screen given twice is an error. */
export function registerFeatureScreens(features: readonly FeatureManifest[]): void {
  const owner = new Map<RouteMember, string>();
  for (const feature of features) {
    for (const [member, loader] of Object.entries(feature.screens ?? {}) as [RouteMember, ScreenLoader][]) {
      const other = owner.get(member);
      if (other !== undefined) throw new Error(`${feature.name} and ${other} both show ${member}`);
      owner.set(member, feature.name);
      registerScreen(member, loader);
    }
    if (feature.shellView) registerShellView(feature.shellView);
  }
}

/** Declares every feature's registry entries. */
export function registerFeatureEntries(features: readonly FeatureManifest[]): void {
  for (const feature of features) feature.register?.();
}
