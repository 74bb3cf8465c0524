import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { preferencesPageRoutes } from './preferences-page-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'preferences-page': 'PreferencesBloc';
  }
}

/**
 * The communication preferences page and its app-wide bloc, which keeps the last loaded switches. Its registry
 * entries are declared by that bloc when its code loads (`registerPreferencesPage`).
 */
export const preferencesPageFeature: FeatureManifest = {
  name: 'preferences-page',
  routes: preferencesPageRoutes,
  appBlocs: { PreferencesBloc: appBlocSlot('PreferencesBloc') },
};
