import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { PromoRepository, registerPromos } from '@/features/promos';
import { BrandRemoteDatasource, BrandRemoteDatasourceImpl } from './data/datasources/brand-remote-datasource';
import { BrandRepositoryImpl } from './data/repositories/brand-repository-impl';
import { BrandRepository } from './domain/repositories/brand-repository';
import { FetchFeaturedBrandUseCase } from './domain/usecases/fetch-featured-brand-use-case';
import { ParticipatingPromosUseCase } from './domain/usecases/participating-promos-use-case';
import { RankingPromosUseCase } from './domain/usecases/ranking-promos-use-case';
import { RedemptionPromosUseCase } from './domain/usecases/redemption-promos-use-case';

/**
 * The registry entries of home's brand strip and campaign sections, all built at their first lookup. They are
 * declared when a section's code first loads, so the first screen carries none of it; declaring them again
 * keeps the first.
 */
export function registerHomeSections(): void {
  if (locator.isRegistered(FetchFeaturedBrandUseCase)) return;
  registerPromos();
  locator.registerLazySingleton(
    BrandRemoteDatasource,
    () => new BrandRemoteDatasourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    BrandRepository,
    () => new BrandRepositoryImpl(locator(BrandRemoteDatasource)),
  );
  locator.registerLazySingleton(
    FetchFeaturedBrandUseCase,
    () => new FetchFeaturedBrandUseCase(locator(BrandRepository)),
  );
  locator.registerLazySingleton(
    ParticipatingPromosUseCase,
    () => new ParticipatingPromosUseCase(locator(PromoRepository)),
  );
  locator.registerLazySingleton(
    RedemptionPromosUseCase,
    () => new RedemptionPromosUseCase(locator(PromoRepository)),
  );
  locator.registerLazySingleton(
    RankingPromosUseCase,
    () => new RankingPromosUseCase(locator(PromoRepository)),
  );
}
