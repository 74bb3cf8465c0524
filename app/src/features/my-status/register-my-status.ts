import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  StatusRemoteDataSource,
  StatusRemoteDataSourceImpl,
} from './data/datasources/status-remote-data-source';
import { StatusRepositoryImpl } from './data/repositories/status-repository-impl';
import { StatusRepository } from './domain/repositories/status-repository';
import { GetDeliveredOrdersUseCase } from './domain/usecases/get-delivered-orders-use-case';
import { GetTotalEngagedCampaignsUseCase } from './domain/usecases/get-total-engaged-campaigns-use-case';

/**
 * The registry entries of My Status's figures, built at their first lookup. The figures' bloc calls this
 * before its lookups, so nothing of it travels with the first screen; declaring them again keeps the first.
 */
export function registerMyStatus(): void {
  if (locator.isRegistered(StatusRepository)) return;
  locator.registerLazySingleton(
    StatusRemoteDataSource,
    () => new StatusRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    StatusRepository,
    () => new StatusRepositoryImpl(locator(StatusRemoteDataSource)),
  );
  locator.registerLazySingleton(
    GetDeliveredOrdersUseCase,
    () => new GetDeliveredOrdersUseCase(locator(StatusRepository)),
  );
  locator.registerLazySingleton(
    GetTotalEngagedCampaignsUseCase,
    () => new GetTotalEngagedCampaignsUseCase(locator(StatusRepository)),
  );
}
