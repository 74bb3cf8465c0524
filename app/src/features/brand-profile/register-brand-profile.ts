/*
 * Fills the service locator with what the brand page's tabs look up: data sources, the
 * repositories on top of them and the use cases on top of those. Each entry is a factory that
 * finds its dependencies through the locator when it runs. The order of the entries therefore
 * doesn't matter, as long as all are declared before the first lookup.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { PromoRepository, registerPromos } from '@/features/promos';
import {
  BrandRewardRemoteDataSource,
  BrandRewardRemoteDataSourceImpl,
} from './data/datasources/brand-reward-remote-data-source';
import {
  BrandProductRemoteDatasource,
  BrandProductRemoteDatasourceImpl,
} from './data/datasources/brand-product-remote-datasource';
import { BrandProductRepositoryImpl } from './data/repositories/brand-product-repository-impl';
import { BrandProductRepository } from './domain/repositories/brand-product-repository';
import { FetchBrandGamesUseCase } from './domain/usecases/fetch-brand-games-use-case';
import { FetchBrandProductUseCase } from './domain/usecases/fetch-brand-product-use-case';
import { BrandRewardsRepositoryImpl } from './data/repositories/brand-rewards-repository-impl';
import { BrandRewardsRepository } from './domain/repositories/brand-rewards-repository';
import { BrandPromosUseCase } from './domain/usecases/brand-promos-use-case';
import { BrandRewardUseCase } from './domain/usecases/brand-reward-use-case';

/**
 * The registry entries of the brand page's tabs, all built at their first lookup. The page calls this before
 * its tabs look them up, so nothing of it travels with the first screen; declaring them again keeps the first.
 */
export function registerBrandProfile(): void {
  // This one use case stands for the whole set. Registering it elsewhere on its own would make
  // this function return early and leave the other entries out.
  if (locator.isRegistered(BrandPromosUseCase)) return;
  registerPromos();
  // Uses the repository of the promos feature, so this feature declares none of its own for
  // promotions.
  locator.registerLazySingleton(BrandPromosUseCase, () => new BrandPromosUseCase(locator(PromoRepository)));
  // `RemoteLogManager.instance` is read inside the factory, so declaring the entry doesn't touch
  // the logger yet.
  locator.registerLazySingleton(
    BrandRewardRemoteDataSource,
    () => new BrandRewardRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  // The key is the repository type and the value its `Impl`, so the use case below never names the
  // implementation.
  locator.registerLazySingleton(
    BrandRewardsRepository,
    () => new BrandRewardsRepositoryImpl(locator(BrandRewardRemoteDataSource)),
  );
  locator.registerLazySingleton(
    BrandRewardUseCase,
    () => new BrandRewardUseCase(locator(BrandRewardsRepository)),
  );
  // The products have the same chain as the rewards: data source, repository, use case.
  locator.registerLazySingleton(
    BrandProductRemoteDatasource,
    () => new BrandProductRemoteDatasourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    BrandProductRepository,
    () => new BrandProductRepositoryImpl(locator(BrandProductRemoteDatasource)),
  );
  locator.registerLazySingleton(
    FetchBrandProductUseCase,
    () => new FetchBrandProductUseCase(locator(BrandProductRepository)),
  );
  // The only use case here built without a repository.
  locator.registerLazySingleton(FetchBrandGamesUseCase, () => new FetchBrandGamesUseCase());
}
