import { z } from 'zod/mini';
import { field, record } from '@/core/model/record';
import { EventDataEntity } from '@/features/points-drawer/domain/entities/event-data-entity';
import {
  type AmountReader,
  type EventDataJson,
  readPointsAddedValue,
  readPointsAwardedValue,
  readPointsExpiredValue,
  readPointsLifetimeValue,
  readPointsRedeemedValue,
  readPointsRefundedValue,
  readPointsSubtractedValue,
  readPointsTransactionValue,
  readPointsValue,
} from './event-data-readers';

const READERS = {
  pointsTransaction: readPointsTransactionValue,
  points: readPointsValue,
  pointsAdded: readPointsAddedValue,
  pointsSubstracted: readPointsSubtractedValue,
  pointsExpired: readPointsExpiredValue,
  pointsLifetime: readPointsLifetimeValue,
  pointsRedeemed: readPointsRedeemedValue,
  pointsRefunded: readPointsRefundedValue,
  pointsAwarded: readPointsAwardedValue,
} as const satisfies Record<string, AmountReader>;

type Field = keyof typeof READERS;
const FIELDS = Object.keys(READERS) as Field[];

// An object, never a list; its members are checked by the readers.
const objectJson = z.record(z.string(), z.unknown());

/** The amounts of a history event as the loyalty API sends them, each read by its own reader. */
export class EventData extends record('EventData', {
  pointsTransaction: field(''),
  points: field(''),
  pointsAdded: field(''),
  pointsSubstracted: field(''),
  pointsExpired: field(''),
  pointsLifetime: field(''),
  pointsRedeemed: field(''),
  pointsRefunded: field(''),
  pointsAwarded: field(''),
}) {
  /** Reads "event_data"; throws when it is not an object. */
  static fromJson(json: unknown): EventData {
    const members: EventDataJson = objectJson.parse(json);
    return new EventData(Object.fromEntries(FIELDS.map((name) => [name, READERS[name](members)])));
  }

  /** The reader to nest in the event's members. */
  static readonly schema = z.pipe(
    objectJson,
    z.transform((json) => EventData.fromJson(json)),
  );

  /** The amounts under their JSON names, as the texts they were read as; "" ones left out. */
  toJson(): Record<string, string> {
    return Object.fromEntries(
      FIELDS.filter((name) => this[name] !== '').map((name) => [READERS[name].key, this[name]]),
    );
  }

  toEntity(): EventDataEntity {
    return new EventDataEntity({
      points: this.points,
      pointsAdded: this.pointsAdded,
      pointsSubstracted: this.pointsSubstracted,
      pointsExpired: this.pointsExpired,
      pointsLifetime: this.pointsLifetime,
      pointsRedeemed: this.pointsRedeemed,
      pointsRefunded: this.pointsRefunded,
      pointsAwarded: this.pointsAwarded,
      pointsTransaction: this.pointsTransaction,
    });
  }
}
