import type { AnyBloc, AppSlot, BlocProviderConfig } from '@kivo/bloc';
import type { AppBlocName } from './app-bloc-order';

/**
 * How the app root makes an app-wide bloc (`create`, owned and closed by the root) or fetches it (`shared`, a
 * registry's single instance): kept on the bloc's class as `static appSlot`, so it travels with the screens that
 * read the bloc, never with the first screen.
 */
export type AppBlocSlot<B extends AnyBloc> = AppSlot<B> & { readonly slot: AppBlocName };

/**
 * A manifest's app-wide bloc: the root holds a place under its name, which the bloc fills at the first read of
 * its class, as the class's `appSlot` says.
 */
export function appBlocSlot(name: AppBlocName): BlocProviderConfig<AnyBloc> {
  return { slot: name };
}
