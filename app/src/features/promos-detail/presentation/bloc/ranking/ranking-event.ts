import type { PlayerEntity } from '@/features/promos';
import type { EngagementEntity } from '@/features/campaigns';

/** What the ranking tab, the rewards tab and the tier list ask of the ranking. */
export abstract class RankingEvent {}

/** Starts the ranking of a campaign from its leaderboard periods; ignored once tiers and rows are loaded. */
export class RankingInitialEvent extends RankingEvent {
  constructor(
    readonly promoId: string,
    readonly periods: readonly PlayerEntity[],
  ) {
    super();
  }
}

/** Rank, points and tiers from the engagement the detail holds (none when it has none). */
export class FetchRankingAndPointsEvent extends RankingEvent {
  constructor(readonly engagement: EngagementEntity | undefined) {
    super();
  }
}

/** Shows another period, by its id. */
export class UpdateSelectedEvent extends RankingEvent {
  constructor(readonly periodId: string) {
    super();
  }
}

/** Reloads rank, points and the leaderboard of the period shown. */
export class RefreshEvent extends RankingEvent {}

/** Toggles the tier list between a short selection and every tier. */
export class ExpandEvent extends RankingEvent {}

/** The next page of the leaderboard; "" stands for the period shown. */
export class FetchRankingDetailEvent extends RankingEvent {
  constructor(readonly leaderboardId: string) {
    super();
  }
}

export class ResetRankingDetailEvent extends RankingEvent {}
