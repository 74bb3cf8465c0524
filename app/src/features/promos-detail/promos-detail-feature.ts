import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { promosDetailRoutes } from './promos-detail-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'promos-detail': 'PromosDetailBloc';
  }
}

/**
 * The promotion detail page: a campaign in full, its rewards, the user's standing in it and its rankings (the
 * records it shares with the rewards are the campaigns feature's). Its registry entries are declared when its
 * code loads (`registerPromosDetail`); the page has its own detail bloc, so the root's place for one stays
 * empty in use.
 */
export const promosDetailFeature: FeatureManifest = {
  name: 'promos-detail',
  routes: promosDetailRoutes,
  appBlocs: { PromosDetailBloc: appBlocSlot('PromosDetailBloc') },
};
