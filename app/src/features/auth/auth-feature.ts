import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { TokenRefresher } from '@/core/session/token-refresher';
import { AuthTokenRefresher } from './auth-token-refresher';
import { authRoutes } from './auth-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    auth: 'LoginBloc' | 'OktaEmbeddedBloc';
  }
}

/**
 * Sign-in: the login screen and the identity provider's page, their app-wide blocs and the session's token
 * renewal. The rest of the sign-in stack registers itself when its code first loads (`loadAuthentication`).
 */
export const authFeature: FeatureManifest = {
  name: 'auth',
  routes: authRoutes,
  register: () => {
    locator.registerLazySingleton(TokenRefresher, () => new AuthTokenRefresher());
  },
  appBlocs: {
    LoginBloc: appBlocSlot('LoginBloc'),
    OktaEmbeddedBloc: appBlocSlot('OktaEmbeddedBloc'),
  },
};
