import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

/** The home tab's page, a placeholder until home is built, and the app-wide home bloc (sign-out). */
export const homeFeature: FeatureManifest = {
  name: 'home',
  appBlocs: { HomeBloc: appBlocSlot('HomeBloc') },
};
