import type { FeatureManifest } from '@/core/features/feature-manifest';
import { registerPromos } from './register-promos';

/** The campaign lists and the promotions catalogue. */
export const promosFeature: FeatureManifest = {
  name: 'promos',
  screens: { promos: () => import('./presentation/pages/promos-view') },
  register: registerPromos,
};
