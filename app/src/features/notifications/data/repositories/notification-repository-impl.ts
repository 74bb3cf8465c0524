/*
 * Runs the data source's read through apiOutcome, so that an error it throws reaches the bloc as a
 * left Outcome and not as a rejected promise.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import type { NotificationRemoteDataSource } from '@/features/notifications/data/datasources/notification-remote-data-source';
import type { GetNotificationListResponse } from '@/features/notifications/data/models/notification-model';
import { NotificationRepository } from '@/features/notifications/domain/repositories/notification-repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  fetchNotificationList(): Promise<Outcome<ApiFailure, GetNotificationListResponse | undefined>> {
    // The read is passed as a function, so it starts inside apiOutcome, where its rejection can be
    // caught.
    return apiOutcome('', () => this.remote.getNotificationList());
  }
}
