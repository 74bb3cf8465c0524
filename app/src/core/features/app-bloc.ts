import type { AnyBloc, AppSlot, BlocProviderConfig } from '@kivo/bloc';

/**
 * The app-wide blocs each feature gives, by their names, under the name of the feature. Its manifest adds them,
 * so that `AppBlocName` names them:
 *
 *   declare module '@/core/features/app-bloc' {
 *     interface AppBlocNames { auth: 'LoginBloc' | 'OktaEmbeddedBloc' }
 *   }
 */
export interface AppBlocNames {
  readonly [feature: string]: string;
}

type DeclaredBlocNames = { [F in keyof AppBlocNames as string extends F ? never : F]: AppBlocNames[F] };

/** The name of an app-wide bloc, as a manifest declares it. */
export type AppBlocName = DeclaredBlocNames[keyof DeclaredBlocNames];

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
