import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { corvelRoutes } from './corvel-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    corvel: 'CorvelBloc';
  }
}

/**
 * The collectibles' host side: the wallet's page and the app-wide wallet-token fetch that the tab shell starts. Its registry
 * entries are declared by that bloc when its code loads (`registerCorvel`), so none of it weighs on the first
 * screen.
 */
export const corvelFeature: FeatureManifest = {
  name: 'corvel',
  routes: corvelRoutes,
  appBlocs: { CorvelBloc: appBlocSlot('CorvelBloc') },
};
