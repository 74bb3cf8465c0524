/*
 * Declares how the three My Rewards blocs are built, pairing each bloc class with a factory that
 * resolves its use case through the service locator. Building the list resolves nothing, since the
 * lookups sit inside the factories.
 */
import type { BlocProviderConfig, AnyBloc } from '@kivo/bloc';
import { locator, type ServiceKey } from '@/core/service-locator';
import { GetPendingRewardsUseCases } from '@/features/rewards/domain/usecases/get-pending-rewards-use-cases';
import { GetRedeemRewardsUseCases } from '@/features/rewards/domain/usecases/get-redeem-rewards-use-cases';
import { GetRewardsCampaignUseCase } from '@/features/rewards/domain/usecases/get-rewards-campaign-use-case';
import { PendingRewardsBloc } from '@/features/rewards/presentation/bloc/pending-rewards-bloc';
import { RedeemRewardsBloc } from '@/features/rewards/presentation/bloc/redeem-rewards-bloc';
import { RewardsCampaignBloc } from '@/features/rewards/presentation/bloc/rewards-campaign-bloc';
import { registerRewards } from '@/features/rewards/register-rewards';

/**
 * Registration comes before the lookup, so a use case resolves even if no other code has
 * registered the rewards services yet. It runs again for each bloc created, so registering must
 * tolerate repeated calls.
 */
function registered<T>(type: ServiceKey<T>): T {
  registerRewards();
  return locator(type);
}

/** The rewards page's own My Rewards blocs, each made at its first read and closed with the page. */
export const MY_REWARDS_PROVIDERS: readonly BlocProviderConfig<AnyBloc>[] = [
  { type: PendingRewardsBloc, create: () => new PendingRewardsBloc(registered(GetPendingRewardsUseCases)) },
  { type: RedeemRewardsBloc, create: () => new RedeemRewardsBloc(registered(GetRedeemRewardsUseCases)) },
  { type: RewardsCampaignBloc, create: () => new RewardsCampaignBloc(registered(GetRewardsCampaignUseCase)) },
];
