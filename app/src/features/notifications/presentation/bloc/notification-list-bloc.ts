import { Bloc } from '@kivo/bloc';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/notification-repository';
import { FetchNotificationListEvent, type NotificationListEvent } from './notification-list-event';
import {
  ErrorNotificationListState,
  LoadedNotificationListState,
  LoadingNotificationListState,
  type NotificationListState,
} from './notification-list-state';

/** The notifications page's list: read once per page, again only after a failed read. */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  // A fetch while one is under way would only read the same file again.
  private reading = false;

  constructor(repository: NotificationRepository) {
    super(new LoadingNotificationListState());
    this.on(FetchNotificationListEvent, async (_event, emit) => {
      if (this.reading || this.state instanceof LoadedNotificationListState) return;
      this.reading = true;
      emit(new LoadingNotificationListState());
      const outcome = await repository.fetchNotificationList();
      this.reading = false;
      emit(
        outcome.isLeft() ? new ErrorNotificationListState() : new LoadedNotificationListState(outcome.value),
      );
    });
  }
}
