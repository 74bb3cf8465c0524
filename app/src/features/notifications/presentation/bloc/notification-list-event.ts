export abstract class NotificationListEvent {
  equals(other: unknown): boolean {
    return other instanceof NotificationListEvent && other.constructor === this.constructor;
  }
}

/** Reads the list, unless it is already shown. */
export class FetchNotificationListEvent extends NotificationListEvent {
  override toString(): string {
    return 'FetchNotificationListEvent()';
  }
}
