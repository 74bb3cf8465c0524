import { RemoteLogManager } from '@kivo/remote-logger';
import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import {
  StatusRemoteDataSource,
  StatusRemoteDataSourceImpl,
} from './data/datasources/status-remote-data-source';
import { StatusRepositoryImpl } from './data/repositories/status-repository-impl';
import { StatusRepository } from './domain/repositories/status-repository';
import { GetDeliveredOrdersUseCase } from './domain/usecases/get-delivered-orders-use-case';
import { GetTotalEngagedCampaignsUseCase } from './domain/usecases/get-total-engaged-campaigns-use-case';

/** The registry entries of My Status's figures, built at their first lookup. */
export function registerMyStatus(): void {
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

/** My Status: the page of the user's four figures and the app-wide bloc that keeps them. */
export const myStatusFeature: FeatureManifest = {
  name: 'my-status',
  register: registerMyStatus,
  appBlocs: { StatusBloc: appBlocSlot('StatusBloc') },
};
