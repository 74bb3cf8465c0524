import type { FeatureManifest } from '@/core/features/feature-manifest';
import { registerPromosDetail } from './register-promos-detail';

/** A campaign in full and the user's standing in it: engagement, leaderboards and rankings. */
export const promosDetailFeature: FeatureManifest = {
  name: 'promos-detail',
  register: registerPromosDetail,
};
