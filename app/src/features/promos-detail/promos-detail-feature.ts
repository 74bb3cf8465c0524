import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { promosDetailRoutes } from './promos-detail-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'promos-detail': 'PromosDetailBloc';
  }
}

/**
 * A campaign in full and the user's standing in it: the promotion detail page, engagement, leaderboards and
 * rankings. Its registry entries are declared by the features that use them (`registerPromosDetail`), when
 * their code loads; the page has its own detail bloc, so the root's place for one stays empty in use.
 */
export const promosDetailFeature: FeatureManifest = {
  name: 'promos-detail',
  routes: promosDetailRoutes,
  appBlocs: { PromosDetailBloc: appBlocSlot('PromosDetailBloc') },
};
