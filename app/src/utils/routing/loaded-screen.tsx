import { type ComponentType, createElement, use } from 'react';
import {
  loadedModule,
  loadScreenModule,
  type RouteScreenProps,
  type ScreenLoader,
  type ShellViewLoader,
  type ShellViewProps,
} from './screen-registry';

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

/** A route's screen, from its loader: at once when its code is in, else once it has loaded. */
export function LoadedScreen({ loader, ...props }: RouteScreenProps & { loader: ScreenLoader }) {
  return createElement(useLoadedComponent(loader), props);
}

/** The tab shell's page, loaded as a screen is. */
export function LoadedShellView({ loader, ...props }: ShellViewProps & { loader: ShellViewLoader }) {
  return createElement(useLoadedComponent(loader), props);
}
