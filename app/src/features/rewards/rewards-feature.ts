import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { rewardsRoutes } from './rewards-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    rewards:
      | 'RewardsBloc'
      | 'RewardsCarouselsBloc'
      | 'RewardsTabBloc'
      | 'RewardsByIdBloc'
      | 'RewardTierOptionBloc'
      | 'RewardsByCategoryBloc'
      | 'MyRewardsTabBloc'
      | 'RewardsByCatalogIdBloc';
  }
}

/**
 * The rewards hub on the Rewards tab and the app-wide rewards blocs. Its registry entries are declared by its
 * screens and blocs when their code loads (`registerRewards`), so none of it weighs on the first screen.
 */
export const rewardsFeature: FeatureManifest = {
  name: 'rewards',
  routes: rewardsRoutes,
  appBlocs: {
    RewardsBloc: appBlocSlot('RewardsBloc'),
    RewardsCarouselsBloc: appBlocSlot('RewardsCarouselsBloc'),
    RewardsTabBloc: appBlocSlot('RewardsTabBloc'),
    RewardsByIdBloc: appBlocSlot('RewardsByIdBloc'),
    RewardTierOptionBloc: appBlocSlot('RewardTierOptionBloc'),
    RewardsByCategoryBloc: appBlocSlot('RewardsByCategoryBloc'),
    MyRewardsTabBloc: appBlocSlot('MyRewardsTabBloc'),
    RewardsByCatalogIdBloc: appBlocSlot('RewardsByCatalogIdBloc'),
  },
};
