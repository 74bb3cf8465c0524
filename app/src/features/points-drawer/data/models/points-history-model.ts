import { z } from 'zod/mini';
import { list, str } from '@/core/model/json-members';
import { jsonRecord, member } from '@/core/model/json-record';
import { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import { EventData } from './event-data';

// Absent when missing or null; an object when present.
const eventData = z.pipe(
  z.nullish(EventData.schema),
  z.transform((value) => value ?? undefined),
);

/** One event of the point history as the loyalty API sends it. */
export class PointsHistoryModel extends jsonRecord('PointsHistoryModel', {
  eventType: member(str(), 'event_type'),
  eventData: member(eventData, 'event_data'),
  eventDate: member(str(), 'event_date'),
  tags: member(list(z.string())),
}) {
  toEntity(): PointsHistoryEntity {
    return new PointsHistoryEntity({
      eventType: this.eventType,
      eventData: this.eventData?.toEntity(),
      eventDate: this.eventDate,
      tags: this.tags,
    });
  }
}
