import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from './data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from './data/repositories/notification-repository-impl';
import { NotificationRepository } from './domain/repositories/notification-repository';

/**
 * The registry entries of the notifications list, built at their first lookup. Its page calls this before the
 * lookup, so they travel with the page; declaring them again keeps the first.
 */
export function registerNotifications(): void {
  if (locator.isRegistered(NotificationRepository)) return;
  locator.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(locator(NotificationRemoteDataSource)),
  );
}
