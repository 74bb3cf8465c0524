import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { MyScansDataSource, MyScansDataSourceImpl } from './data/datasources/my-scans-data-source';
import { MyScansRepositoryImpl } from './data/repositories/my-scans-repository-impl';
import { MyScansRepository } from './domain/repositories/my-scans-repository';
import { GetMyScansUseCase } from './domain/usecases/get-my-scans-use-case';

/**
 * The registry entries of the receipt history, built at their first lookup. The history page declares them
 * when its code loads, so none of it travels with the first screen; declaring them again keeps the first.
 */
export function registerMyScans(): void {
  if (locator.isRegistered(GetMyScansUseCase)) return;
  locator.registerLazySingleton(
    MyScansDataSource,
    () => new MyScansDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    MyScansRepository,
    () => new MyScansRepositoryImpl(locator(MyScansDataSource)),
  );
  locator.registerLazySingleton(GetMyScansUseCase, () => new GetMyScansUseCase(locator(MyScansRepository)));
}
