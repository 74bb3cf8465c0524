import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const helpScreens: FeatureScreens = {
  name: 'help',
  screens: {
    help: () => import('./presentation/pages/help-contact-form-view'),
    contactFormThankyou: () => import('./presentation/pages/help-thank-you-view'),
  },
  pageViews: { help: 'Help' },
};
