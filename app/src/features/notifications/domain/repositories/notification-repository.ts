import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { GetNotificationListResponse } from '@/features/notifications/data/models/notification-model';

export abstract class NotificationRepository {
  /** The user's notifications; a file that cannot be read is the failure of the empty endpoint path. */
  abstract fetchNotificationList(): Promise<Outcome<ApiFailure, GetNotificationListResponse | undefined>>;
}
