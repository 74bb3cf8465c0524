/*
 * Declares how the rewards data layer is built, as lazy entries in the shared service locator. A
 * lookup of a use case builds it and, through the factories, the repository and then the remote
 * datasource it rests on. Callers must run the function before their first lookup, and may run it
 * again at no cost.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { RankingRepository, registerCampaigns } from '@/features/campaigns';
import {
  RewardsRemoteDatasource,
  RewardsRemoteDatasourceImpl,
} from './data/datasources/rewards-remote-datasource';
import { RewardRepositoryImpl } from './data/repositories/reward-repository-impl';
import { RewardRepository } from './domain/repositories/reward-repository';
import { GetAllRewardsUseCases } from './domain/usecases/get-all-rewards-use-cases';
import { GetCampaignEngagementUseCases } from './domain/usecases/get-campaign-engagement-use-cases';
import { GetInstantRewardUseCase } from './domain/usecases/get-instant-reward-use-case';
import { GetPendingRewardsUseCases } from './domain/usecases/get-pending-rewards-use-cases';
import { GetRedeemRewardsUseCases } from './domain/usecases/get-redeem-rewards-use-cases';
import { GetRewardByIdUseCase } from './domain/usecases/get-reward-by-id-use-case';
import { GetRewardsByCatalogIdUseCase } from './domain/usecases/get-rewards-by-catalog-id-use-case';
import { GetRewardsByCategoryUseCases } from './domain/usecases/get-rewards-by-category-use-cases';
import { GetRewardsCampaignUseCase } from './domain/usecases/get-rewards-campaign-use-case';
import { GetRewardsUseCase } from './domain/usecases/get-rewards-use-case';
import { GetSelectedCampaignUseCase } from './domain/usecases/get-selected-campaign-use-case';
import { RewardsShipmentUseCase } from './domain/usecases/rewards-shipment-use-case';

/**
 * The registry entries of the rewards data, all built at their first lookup. The feature's screens and blocs
 * call this before their lookups, so nothing of it travels with the first screen; declaring them again keeps
 * the first.
 */
export function registerRewards(): void {
  // The repository's entry stands for the whole set: when it is present, the call returns before
  // declaring anything, campaigns included. An entry added below is therefore skipped too if
  // something else has registered the repository first.
  if (locator.isRegistered(RewardRepository)) return;
  registerCampaigns();
  locator.registerLazySingleton(
    RewardsRemoteDatasource,
    () => new RewardsRemoteDatasourceImpl(RemoteLogManager.instance),
  );
  // The datasource is looked up inside the factory, so declaring the repository does not build it.
  locator.registerLazySingleton(
    RewardRepository,
    () => new RewardRepositoryImpl(locator(RewardsRemoteDatasource)),
  );
  // Classes whose constructor takes the reward repository and nothing else; one with other needs
  // requires its own entry, as below.
  const withRepository = [
    GetAllRewardsUseCases,
    GetRewardsByCategoryUseCases,
    GetRewardsUseCase,
    GetRewardsByCatalogIdUseCase,
    GetRewardByIdUseCase,
    GetSelectedCampaignUseCase,
    GetRewardsCampaignUseCase,
    GetRedeemRewardsUseCases,
    GetPendingRewardsUseCases,
    GetInstantRewardUseCase,
    RewardsShipmentUseCase,
  ] as const;
  // The loop's const is bound anew on each pass, so each factory builds its own class when it runs
  // later.
  for (const UseCase of withRepository) {
    locator.registerLazySingleton(UseCase, () => new UseCase(locator(RewardRepository)));
  }
  // Kept out of the list because it takes the RankingRepository of the campaigns feature, not the
  // reward repository.
  locator.registerLazySingleton(
    GetCampaignEngagementUseCases,
    () => new GetCampaignEngagementUseCases(locator(RankingRepository)),
  );
}
