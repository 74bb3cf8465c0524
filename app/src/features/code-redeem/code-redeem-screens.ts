import type { FeatureScreens } from '@/core/features/feature-manifest';

/**
 * The rewards that codes unlock: their page, and the section it draws in the rewards hub's all-rewards tab,
 * whose code loads with the tab. Its registry entry is declared by its blocs when their code loads
 * (`registerCodeRedeem`), so none of it weighs on the first screen.
 */
export const codeRedeemScreens: FeatureScreens = {
  name: 'code-redeem',
  screens: {
    codeRedeem: () => import('./presentation/pages/code-redeem-list-screen'),
  },
  widgets: {
    codeRedeemSection: () =>
      import('./presentation/widgets/code-redeem-section').then((module) => module.CodeRedeemSection),
  },
};
