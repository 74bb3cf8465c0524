import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { registerRoutes } from './register-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    register: 'RegisterBloc';
  }
}

/**
 * Registration: profile data, password and consents, the six-digit code, and the Apple and Google sign-ups
 * with their terms and account-exists screens; the app-wide registration bloc.
 */
export const registerFeature: FeatureManifest = {
  name: 'register',
  routes: registerRoutes,
  appBlocs: { RegisterBloc: appBlocSlot('RegisterBloc') },
};
