import { field, record } from '@/core/model/record';
import type { EventDataEntity } from './event-data-entity';
import { historyAmountOf } from './points-history-amount';
import { historyEventTime } from './points-history-date-label';

/** One event of the user's point history. */
export class PointsHistoryEntity extends record('PointsHistoryEntity', {
  eventType: field(''),
  eventData: field<EventDataEntity | undefined>(),
  eventDate: field(''),
  tags: field<readonly string[]>([]),
}) {
  /** The amount shown for the event (see `historyAmountOf`). */
  get points(): string {
    return historyAmountOf(this.eventType, this.eventData);
  }

  /** The moment of the event; undefined when it has none or it cannot be read. */
  get eventTime(): Date | undefined {
    return historyEventTime(this.eventDate);
  }
}
