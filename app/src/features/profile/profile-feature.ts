import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { registerProfile } from './register-profile';

/**
 * The signed-in user's profile: its service, use cases and the app-wide profile bloc, which its own module
 * declares (the registry's single instance, loaded when the root provides it).
 */
export const profileFeature: FeatureManifest = {
  name: 'profile',
  register: registerProfile,
  appBlocs: { ProfileBloc: appBlocSlot('ProfileBloc') },
};
