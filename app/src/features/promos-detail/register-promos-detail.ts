import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { RankingRepository, registerCampaigns } from '@/features/campaigns';
import { PromoRepository } from '@/features/promos';
import {
  PromoDetailRemoteDataSource,
  PromoDetailRemoteDataSourceImpl,
} from './data/datasources/promo-detail-remote-data-source';
import { PromoDetailRepositoryImpl } from './data/repositories/promo-detail-repository-impl';
import { PromoRewardsRepositoryImpl } from './data/repositories/promo-rewards-repository-impl';
import { PromoDetailRepository } from './domain/repositories/promo-detail-repository';
import { PromoRewardsRepository } from './domain/repositories/promo-rewards-repository';
import { PromoDetailUseCase } from './domain/usecases/promo-detail-use-case';
import { PromoRewardUseCase } from './domain/usecases/promo-reward-use-case';

/**
 * The registry entries of a campaign in full and its rewards, with the engagement and leaderboard entries they
 * build on, all built at their first lookup. They are declared when the detail's code first loads (it calls
 * this before its lookups), so they add nothing to the first screen; declaring them again keeps the first. The
 * detail's use case also needs the campaign lists' `PromoRepository`, which whoever looks the use case up
 * declares first.
 */
export function registerPromosDetail(): void {
  if (locator.isRegistered(PromoDetailUseCase)) return;
  registerCampaigns();
  locator.registerLazySingleton(
    PromoDetailRemoteDataSource,
    () => new PromoDetailRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PromoDetailRepository,
    () => new PromoDetailRepositoryImpl(locator(PromoDetailRemoteDataSource)),
  );
  locator.registerLazySingleton(
    PromoDetailUseCase,
    () =>
      new PromoDetailUseCase(
        locator(PromoDetailRepository),
        locator(PromoRepository),
        locator(RankingRepository),
      ),
  );
  locator.registerLazySingleton(
    PromoRewardsRepository,
    () => new PromoRewardsRepositoryImpl(locator(PromoDetailRemoteDataSource)),
  );
  locator.registerLazySingleton(
    PromoRewardUseCase,
    () => new PromoRewardUseCase(locator(PromoRewardsRepository)),
  );
}
