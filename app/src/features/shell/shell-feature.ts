import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { shellRoutes } from './shell-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    shell: 'BottomNavBloc';
  }
}

/**
 * The tab shell: its page with the bottom bar and scan button, and the app-wide bloc of the loaded profile,
 * which declares the shell's registry entry when its code loads (`registerShell`).
 */
export const shellFeature: FeatureManifest = {
  name: 'shell',
  routes: shellRoutes,
  appBlocs: { BottomNavBloc: appBlocSlot('BottomNavBloc') },
};
