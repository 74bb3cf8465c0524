import { createLogger } from '@kivo/remote-logger';
import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { setAnalyticsUserProvider } from '@/core/helpers/analytics-user';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { profileRoutes } from './profile-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    profile: 'ProfileBloc';
  }
}

const log = createLogger('ProfileFeature');

// The bloc's code and its entries load with the first visit recorded, not with the first screen.
const recordVisit = async (): Promise<void> => {
  try {
    (await import('./presentation/bloc/profile-bloc')).recordLastActiveDate();
  } catch (error) {
    log.nonFatal(error);
  }
};

/**
 * The signed-in user's profile: its service, use cases and the app-wide profile bloc (the registry's single
 * instance), all declared by the bloc's module when it loads. At start-up it gives the app its user: the
 * analytics helper reads the ids of the session record the bloc fills, and the last-active hook records the
 * visit through the app-wide bloc.
 */
export const profileFeature: FeatureManifest = {
  name: 'profile',
  routes: profileRoutes,
  register: () => {
    setAnalyticsUserProvider(() => locator(ProfileInfo));
    UserIsLogged.setLastActiveDateHandler(recordVisit);
  },
  appBlocs: { ProfileBloc: appBlocSlot('ProfileBloc') },
};
