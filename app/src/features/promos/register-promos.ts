import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  PromoRemoteDataSource,
  PromoRemoteDataSourceImpl,
} from './data/datasources/promo-remote-data-source';
import { PromoRepositoryImpl } from './data/repositories/promo-repository-impl';
import { PromoRepository } from './domain/repositories/promo-repository';
import { PromosUseCase } from './domain/usecases/promos-use-case';

/**
 * The registry entries of the campaign lists, all built at their first lookup. They are declared when the
 * feature's code first loads (its screens call this before their lookups), so they add nothing to the first
 * screen; declaring them again keeps the first.
 */
export function registerPromos(): void {
  if (locator.isRegistered(PromosUseCase)) return;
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
