import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its page, loading with its route; it names no session-replay page. */
export const notificationsScreens: FeatureScreens = {
  name: 'notifications',
  screens: { notifications: () => import('./presentation/pages/notifications-view') },
};
