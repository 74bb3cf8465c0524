import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

/**
 * Registration: profile data, password and consents, the six-digit code, and the Apple and Google sign-ups
 * with their terms and account-exists screens; the app-wide registration bloc.
 */
export const registerFeature: FeatureManifest = {
  name: 'register',
  appBlocs: { RegisterBloc: appBlocSlot('RegisterBloc') },
};
