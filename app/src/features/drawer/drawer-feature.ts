import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    drawer: 'ContactFormBloc';
  }
}

/** The side menu and the support contacts it reads; the menu's code loads with the pages that show it. */
export const drawerFeature: FeatureManifest = {
  name: 'drawer',
  appBlocs: { ContactFormBloc: appBlocSlot('ContactFormBloc') },
};
