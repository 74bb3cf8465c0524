import type { FeatureManifest } from '@/core/features/feature-manifest';

/**
 * A campaign in full and the user's standing in it: engagement, leaderboards and rankings. Its registry entries
 * are declared by the features that use them (`registerPromosDetail`), when their code loads.
 */
export const promosDetailFeature: FeatureManifest = {
  name: 'promos-detail',
};
