import type { FeatureManifest } from '@/core/features/feature-manifest';
import { codeRedeemRoutes } from './code-redeem-routes';

/** The route of the rewards that codes unlock; its registry entry is declared by its blocs. */
export const codeRedeemFeature: FeatureManifest = {
  name: 'code-redeem',
  routes: codeRedeemRoutes,
};
