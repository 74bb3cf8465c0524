import { BaseState } from '@kivo/bloc';
import type { GetNotificationListResponse } from '@/features/notifications/data/models/notification-model';

export abstract class NotificationListState extends BaseState {}

/** The list is being read. */
export class LoadingNotificationListState extends NotificationListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list as read; final for the life of the page. */
export class LoadedNotificationListState extends NotificationListState {
  constructor(readonly response: GetNotificationListResponse | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The list could not be read; a tap tries again. */
export class ErrorNotificationListState extends NotificationListState {
  get props(): readonly unknown[] {
    return [];
  }
}
