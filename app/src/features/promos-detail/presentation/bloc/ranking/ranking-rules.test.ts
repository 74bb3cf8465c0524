/*
 * Pins the pure ranking rules to worked values, without a bloc or a network. Fixture builders make
 * the periods and the engagement, and each rule gets them as plain arguments together with a fixed
 * time or period id. The tables cover the main branch of each rule as well as its fallbacks: no
 * periods, every period ended, a rank outside every tier, and an engagement without an item for
 * the period.
 */
import { describe, expect, it } from 'vitest';
import { RankingEntity } from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { currentPeriod, rankAndPoints, refreshStamp, tierWindow } from './ranking-rules';
import { engagement, period, periods } from '@/test/ranking-fixtures';

/**
 * Noon on 15 March in local time, since the month counts from 0. The bounds below leave room for
 * the time zone: "ended" is over and "running" is not, wherever the test runs.
 */
const NOW = new Date(2024, 2, 15, 12, 0);

describe('refreshStamp', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '5/3/2024', '9:07'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024', '23:59'],
    [new Date(2025, 0, 1, 0, 0), '1/1/2025', '0:00'],
  ])('stamps %s as %s and %s', (date, refreshDate, refreshTime) => {
    expect(refreshStamp(date)).toEqual({ refreshDate, refreshTime });
  });
});

describe('currentPeriod', () => {
  const ended = period('ended', '2024-02-01T00:00:00Z', '2024-03-14T00:00:00Z');
  const running = period('running', '2024-03-01T00:00:00Z', '2024-03-16T00:00:00Z');
  const next = period('next', '2024-04-01T00:00:00Z', '2024-04-30T00:00:00Z');

  // "ended" has the earliest start but ended on 14 March, so it is passed over, and "running" (1
  // March) comes before "next" (1 April).
  it.each([[[ended, running, next]], [[next, ended, running]], [[running, next, ended]]])(
    'takes the period not ended with the earliest start, in any backend order',
    (list) => {
      expect(currentPeriod(periods(...list), NOW)?.uuid).toBe('running');
    },
  );

  it('takes the earliest start once every period has ended', () => {
    const older = period('older', '2024-01-01T00:00:00Z', '2024-01-31T00:00:00Z');
    expect(currentPeriod(periods(ended, older), NOW)?.uuid).toBe('older');
  });

  it('answers none without periods', () => {
    expect(currentPeriod([], NOW)).toBeUndefined();
  });
});

describe('tierWindow over five tiers [1-1] [2-3] [4-10] [11-50] [51-100]', () => {
  const ranking = RankingEntity.fromLeaderboard(periods(period('p1', '2024-01-01', '2024-12-31')));

  // Rank 7 falls in [4-10] at index 2, so the first tier, that one and the next are shown: r1, r3,
  // r4. Rank 60 falls in the last tier, which takes the last three.
  it.each([
    [1, ['r1', 'r2', 'r3'], 'r1'],
    [7, ['r1', 'r3', 'r4'], 'r3'],
    [60, ['r3', 'r4', 'r5'], 'r5'],
    [200, [], undefined],
  ])('rank %i shows %j and holds %s', (rank, shown, held) => {
    const window = tierWindow(ranking, engagement([{ id: 'p1', rank, points: 10 }]), 'p1');
    expect(window.tiers.map((tier) => tier.rewardId)).toEqual(shown);
    expect(window.held?.rewardId).toBe(held);
  });

  // Without an item the rank is 0, below the first tier's start of 1. Were the 7 redeemed points
  // read as a rank, [4-10] would match.
  it('holds no tier when the engagement has no item for the period', () => {
    const window = tierWindow(ranking, engagement([], { pointsRedeemed: 7 }), 'p1');
    expect(window).toEqual({ tiers: [], held: undefined });
  });

  // Rank 2 matches "a" at index 1 of the given order b, a, c, so all three are picked in that
  // order and only the final sort puts "a" first.
  it('sorts the window by the tiers start', () => {
    const shuffled = RankingEntity.fromLeaderboard(
      periods(
        period('p1', '2024-01-01', '2024-12-31', [
          { rewardId: 'b', tierStart: 4, tierEnd: 10 },
          { rewardId: 'a', tierStart: 1, tierEnd: 3 },
          { rewardId: 'c', tierStart: 11, tierEnd: 20 },
        ]),
      ),
    );
    const window = tierWindow(shuffled, engagement([{ id: 'p1', rank: 2, points: 1 }]), 'p1');
    expect(window.tiers.map((tier) => tier.rewardId)).toEqual(['a', 'b', 'c']);
  });
});

// Earned points stand in only when the item list is empty; a list that holds just another period
// gives 0 points.
describe('rankAndPoints', () => {
  it.each([
    ['the item of the period', engagement([{ id: 'p1', rank: 7, points: 1250 }]), '7', '1,250'],
    ['no item for the period', engagement([{ id: 'p2', rank: 3, points: 900 }]), '0', '0'],
    ['no leaderboard items', engagement([], { pointsEarned: 1500, pointsRedeemed: 300 }), '0', '1,500'],
  ])('%s', (_case, standing, rank, points) => {
    expect(rankAndPoints(standing, 'p1')).toEqual({ rank, points });
  });
});
