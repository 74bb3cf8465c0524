import type { AnyBloc, BlocProviderConfig, DeferredBloc } from '@kivo/bloc';
import type { AppBlocName } from './app-bloc-order';

const definitions = new Map<AppBlocName, DeferredBloc<AnyBloc>>();

/**
 * How the app root builds (`create`) or fetches (`shared`) an app-wide bloc, declared by the bloc's own module
 * so that it travels with the screens that read the bloc, never with the first screen. Declared again (the
 * module of a test loaded anew), the last declaration holds.
 */
export function defineAppBloc<B extends AnyBloc>(name: AppBlocName, definition: DeferredBloc<B>): void {
  definitions.set(name, definition);
}

/**
 * A manifest's app-wide bloc whose module declares it with `defineAppBloc`: the root's provider stands empty
 * until that module has loaded, which every screen reading the bloc has done by then.
 */
export function appBlocDeclaredBy(name: AppBlocName): BlocProviderConfig<AnyBloc> {
  return { deferred: () => definitions.get(name) };
}
