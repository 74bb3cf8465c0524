import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { corvelRoutes } from './corvel-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    corvel: 'CorvelBloc';
  }
}

/**
 * The collectibles' pages, and the root's place of the app-wide wallet-token fetch that the tab shell, the
 * rewards' confirmation and these pages share. The bloc's code is the wallet-token feature's (`features/vatom`,
 * which has no start-up data of its own); it declares its registry entries when it loads, so none of it weighs
 * on the first screen.
 */
export const corvelFeature: FeatureManifest = {
  name: 'corvel',
  routes: corvelRoutes,
  appBlocs: { CorvelBloc: appBlocSlot('CorvelBloc') },
};
