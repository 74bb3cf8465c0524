/*
 * Runs isRankingLockedFor over a table of campaigns and user standings, with the clock fixed
 * inside the second of two periods. The rows vary the order of the items, the letter case of the
 * status and which periods have an item at all, to show that only the active period's item can
 * unlock.
 */
import { describe, expect, it } from 'vitest';
import { CatalogEntity, EngagementEntity, LeaderBoardItemEntity } from '@/features/campaigns';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import { isRankingLockedFor } from './ranking-lock';

/**
 * This falls after lb-1 ends on 31 January and inside lb-2, which runs from 1 to 29 February, so
 * lb-2 is the active period of `campaign`.
 */
const NOW = new Date('2024-02-15T12:00:00Z');

// A finished first period and the running second, listed as the backend lists them.
const campaign = promoDetailEntity({
  uuid: 'c',
  leaderboard: [
    { uuid: 'lb-1', active_start: '2024-01-01T00:00:00Z', active_end: '2024-01-31T23:59:59Z' },
    { uuid: 'lb-2', active_start: '2024-02-01T00:00:00Z', active_end: '2024-02-29T23:59:59Z' },
  ],
});
const ended = promoDetailEntity({
  uuid: 'c',
  leaderboard: [{ uuid: 'lb-1', active_start: '2024-01-01T00:00:00Z', active_end: '2024-01-31T23:59:59Z' }],
});
const noPeriods = promoDetailEntity({ uuid: 'c' });

/**
 * Keeps the items in the order given, since some rows depend on it. Points and rank are the same
 * for each item because the lock reads only the id and the status.
 */
function standings(...items: [id: string, status: string][]): EngagementEntity {
  return new EngagementEntity({
    ...EngagementEntity.empty.toFields(),
    campaignId: 'c',
    catalog: CatalogEntity.empty,
    leaderBoardList: items.map(
      ([leaderBoardId, status]) =>
        new LeaderBoardItemEntity({ leaderBoardId, status, points: 1250, rank: 7, rewardsList: [] }),
    ),
  });
}

describe('isRankingLockedFor', () => {
  it.each<[string, ReturnType<typeof promoDetailEntity>, EngagementEntity, boolean]>([
    [
      'the finished period listed first, the active one after',
      campaign,
      standings(['lb-1', 'completed'], ['lb-2', 'active']),
      false,
    ],
    ['the active period listed first', campaign, standings(['lb-2', 'ACTIVE'], ['lb-1', 'completed']), false],
    ['only the active period, any letter case', campaign, standings(['lb-2', 'Active']), false],
    ['an entry for the finished period alone', campaign, standings(['lb-1', 'active']), true],
    [
      'the active period not yet active for the user',
      campaign,
      standings(['lb-1', 'active'], ['lb-2', 'pending']),
      true,
    ],
    ['an entry of a period the campaign lacks', campaign, standings(['lb-9', 'active']), true],
    ['no entries', campaign, standings(), true],
    ['every period over: the earliest decides', ended, standings(['lb-1', 'completed']), true],
    ['a campaign without periods', noPeriods, standings(['lb-1', 'active']), true],
  ])('%s: locked %s', (_case, detail, engagement, locked) => {
    // For lb-1 "active" and lb-2 "pending", the item looked up is lb-2's, so the result is locked
    // despite the other item.
    expect(isRankingLockedFor(detail, engagement, NOW)).toBe(locked);
  });
});
