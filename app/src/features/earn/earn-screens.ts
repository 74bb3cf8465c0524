import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The Earn tab and the hosted games, each screen loaded with its route, and the session-replay pages they name. */
export const earnScreens: FeatureScreens = {
  name: 'earn',
  screens: {
    earn: () => import('./presentation/view/earn-view'),
    goamaGames: () => import('./presentation/widgets/games-screen'),
    gamesError: () => import('./presentation/view/games-error-screen'),
    corvelGoama: () => import('./presentation/view/corvel-goama-view'),
  },
  pageViews: { goamaGames: 'Games', corvelGoama: 'Wallet' },
};
