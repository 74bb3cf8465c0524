import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    vatom: 'CorvelBloc';
  }
}

/**
 * The user's wallet tokens: the app-wide fetch that the tab shell, the rewards' confirmation and the
 * collectibles' pages share. Its registry entries are declared by that bloc when its code loads
 * (`registerCorvel`), so none of it weighs on the first screen.
 */
export const vatomFeature: FeatureManifest = {
  name: 'vatom',
  appBlocs: { CorvelBloc: appBlocSlot('CorvelBloc') },
};
