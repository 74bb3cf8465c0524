import type { FeatureScreens } from '@/core/features/feature-manifest';

/**
 * The rewards that codes unlock: their page, and the section the rewards hub shows (through this feature's
 * index). Its registry entry is declared by its blocs when their code loads (`registerCodeRedeem`), so none
 * of it weighs on the first screen.
 */
export const codeRedeemScreens: FeatureScreens = {
  name: 'code-redeem',
  screens: {
    codeRedeem: () => import('./presentation/pages/code-redeem-list-screen'),
  },
};
