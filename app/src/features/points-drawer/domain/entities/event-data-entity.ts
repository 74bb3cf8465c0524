import { field, record } from '@/core/model/record';

/** The amounts of one history event, each the text of a whole number or "" when the event has none. */
export class EventDataEntity extends record('EventDataEntity', {
  points: field(''),
  pointsAdded: field(''),
  pointsSubstracted: field(''),
  pointsExpired: field(''),
  pointsLifetime: field(''),
  pointsRedeemed: field(''),
  pointsRefunded: field(''),
  pointsAwarded: field(''),
  pointsTransaction: field(''),
}) {}
