import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  PromoRemoteDataSource,
  PromoRemoteDataSourceImpl,
} from './data/datasources/promo-remote-data-source';
import { PromoRepositoryImpl } from './data/repositories/promo-repository-impl';
import { PromoRepository } from './domain/repositories/promo-repository';
import { PromosUseCase } from './domain/usecases/promos-use-case';

/** The registry entries of the campaign lists, all built at their first lookup. */
export function registerPromos(): void {
  locator.registerLazySingleton(
    PromoRemoteDataSource,
    () => new PromoRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PromoRepository,
    () => new PromoRepositoryImpl(locator(PromoRemoteDataSource)),
  );
  locator.registerLazySingleton(PromosUseCase, () => new PromosUseCase(locator(PromoRepository)));
}
