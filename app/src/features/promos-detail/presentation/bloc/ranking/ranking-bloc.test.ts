/*
 * Drives a RankingBloc over a fake use case that generates a leaderboard of a chosen size and
 * records each page request. Most tests begin from `started`, which takes the bloc through start,
 * standing and first page, leaving period p2 selected. Adding an event returns before its answers
 * are in, so the helpers wait on the number of recorded requests together with the status.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import {
  ConfigurationEntity,
  type EngagementEntity,
  EntriesEntity,
  RankingDetailEntity,
  type RankingUseCase,
} from '@/features/campaigns';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { engagement, period, periods } from '@/test/ranking-fixtures';
import { RankingBloc } from './ranking-bloc';
import {
  ExpandEvent,
  FetchRankingAndPointsEvent,
  FetchRankingDetailEvent,
  RankingInitialEvent,
  RefreshEvent,
  UpdateSelectedEvent,
} from './ranking-event';
import type { RankingState } from './ranking-state';

/**
 * Month index 2 is March, and the date is built in local time, so the stamp reads 5/3/2024 and
 * 9:07 in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 9, 7);
const row = (rank: number) =>
  new EntriesEntity({
    profileId: `p${rank}`,
    campaignId: 'c-1',
    userId: `u${rank}`,
    displayName: `Player ${rank}`,
    metricValue: 1000 - rank,
    rank,
    status: 'active',
  });

/** A use case over a leaderboard of `total` rows per period, answering pages as the backend does. */
function setUp(options: { total?: number; failPage?: number; standing?: EngagementEntity } = {}) {
  // Each request as period id, offset and limit, in order. Its length also counts requests for
  // `failPage` and for the waiting helpers.
  const pages: [string, number, number][] = [];
  // Answers the points requests made by a refresh or a change of period; a
  // FetchRankingAndPointsEvent brings its own engagement and does not come here.
  const pointsCall = vi.fn((_campaignId: string) =>
    Promise.resolve(right(options.standing ?? engagement([{ id: 'p2', rank: 7, points: 1250 }]))),
  );
  const useCase = {
    executePointsForPromo: pointsCall,
    executeRankingDetailForPromo: vi.fn((id: string, offset: number, limit: number) => {
      pages.push([id, offset, limit]);
      // The request has already been pushed, so the count starts at 1: a failPage of 2 lets the
      // first page through and fails the second.
      if (pages.length === options.failPage) {
        return Promise.resolve(left(ApiFailure.serverError('Page failed', 500, 'leaderboard', '')));
      }
      const total = options.total ?? 45;
      // The rows stop at the total: offset 40 with limit 5 of 45 gives ranks 41 to 45. An offset
      // past the end gives an empty page rather than a negative length.
      const entries = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, index) =>
        row(offset + index + 1),
      );
      return Promise.resolve(
        right(
          new RankingDetailEntity({
            entryList: entries,
            totalCount: total,
            configurationEntity: ConfigurationEntity.empty,
          }),
        ),
      );
    }),
  } as unknown as RankingUseCase;
  const bloc = new RankingBloc(useCase, () => NOW);
  const states: RankingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, pointsCall, pages, states };
}

/**
 * By the test clock p1 is over and p2 is running, so p2 must be selected although it is listed
 * second.
 */
const CAMPAIGN_PERIODS = periods(
  period('p1', '2024-01-01T00:00:00Z', '2024-02-01T00:00:00Z'),
  period('p2', '2024-03-01T00:00:00Z', '2024-03-31T00:00:00Z'),
);

/** Waits until a page beyond the first `asked` has been asked for and its answer (or failure) is in. */
async function pageIn(bloc: RankingBloc, pages: readonly unknown[], asked: number) {
  // Both checks are needed. The request is recorded while the status is still loading, so the
  // count alone passes too early, and the status alone can pass before the page has been asked
  // for.
  await vi.waitFor(() => {
    expect(pages.length).toBeGreaterThan(asked);
    expect(bloc.state.status).not.toBe(RankingStatus.retierDetailLoading);
  });
}

/** Adds the event and waits for the page it asks for. */
async function withPage(
  bloc: RankingBloc,
  pages: readonly unknown[],
  event: Parameters<RankingBloc['add']>[0],
) {
  // Counted before the event is added, because the handler may ask for its page before `add`
  // returns.
  const asked = pages.length;
  bloc.add(event);
  await pageIn(bloc, pages, asked);
}

async function started(options?: Parameters<typeof setUp>[0]) {
  const setup = setUp(options);
  // The order matters: the start selects the period, the standing is computed for that period, and
  // the page request then reads the selected option, already "p2", from the state.
  setup.bloc.add(new RankingInitialEvent('c-1', CAMPAIGN_PERIODS));
  setup.bloc.add(new FetchRankingAndPointsEvent(engagement([{ id: 'p2', rank: 7, points: 1250 }])));
  await withPage(
    setup.bloc,
    setup.pages,
    new FetchRankingDetailEvent(setup.bloc.state.selectedDropDownOption),
  );
  return setup;
}

describe('RankingBloc', () => {
  it('starts on the current period with its first three tiers, options in the backend order and a stamp', () => {
    const { bloc } = setUp();
    bloc.add(new RankingInitialEvent('c-1', CAMPAIGN_PERIODS));
    // The count covers all five tiers of the period, while the list checked below holds just the
    // first three.
    expect(bloc.state).toMatchObject({
      status: RankingStatus.retierListSuccess,
      selectedDropDownOption: 'p2',
      totalRewardTierCount: 5,
      leaderBoardStatus: 'status-p2',
      refreshDate: '5/3/2024',
      refreshTime: '9:07',
    });
    expect(bloc.state.occuranceOptions.map((option) => Object.keys(option)[0])).toEqual(['p1', 'p2']);
    expect(bloc.state.selectedRewardList.map((tier) => tier.rewardId)).toEqual(['r1', 'r2', 'r3']);
  });

  it('fails without periods, keeping the ranking it had', () => {
    const { bloc } = setUp();
    bloc.add(new RankingInitialEvent('c-1', []));
    expect(bloc.state).toMatchObject({ status: RankingStatus.failure, occuranceOptions: [] });
  });

  it('computes rank, points and the held tier from the engagement', async () => {
    const { bloc } = await started();
    expect(bloc.state).toMatchObject({ rank: '7', points: '1,250' });
    // The engagement replaces the opening tiers r1, r2, r3 with the window around the held tier
    // r3, which is r1, r3, r4.
    expect(bloc.state.selectedReward?.rewardId).toBe('r3');
    expect(bloc.state.selectedRewardList.map((tier) => tier.rewardId)).toEqual(['r1', 'r3', 'r4']);
  });

  it('pages 45 rows as (0, 20), (20, 20), (40, 5), then has no more', async () => {
    const { bloc, pages } = await started();
    // The empty id does not matter here, since the bloc prefers its selected period p2. After 20
    // rows 25 remain, so the limit is 20; after 40 only 5 remain, so it drops to 5.
    await withPage(bloc, pages, new FetchRankingDetailEvent(''));
    await withPage(bloc, pages, new FetchRankingDetailEvent(''));
    expect(pages).toEqual([
      ['p2', 0, 20],
      ['p2', 20, 20],
      ['p2', 40, 5],
    ]);
    expect(bloc.state.entryList.map((entry) => entry.rank)).toEqual(
      Array.from({ length: 45 }, (_, index) => index + 1),
    );
    expect(bloc.state).toMatchObject({ hasMoreItems: false, usersLimit: 0, usersRankingOffset: 45 });
  });

  it('has no more after the first page of exactly 20 rows', async () => {
    // 20 rows of a total of 20 leave 0 remaining, so a full page alone must not be taken as a sign
    // of more.
    const { bloc } = await started({ total: 20 });
    expect(bloc.state).toMatchObject({ hasMoreItems: false, usersLimit: 0 });
  });

  it('keeps the loaded rows and the held tier when a page fails', async () => {
    const { bloc, pages } = await started({ failPage: 2 });
    await withPage(bloc, pages, new FetchRankingDetailEvent(''));
    expect(bloc.state).toMatchObject({
      status: RankingStatus.retierDetailFailure,
      errorMessage: 'Page failed',
    });
    expect(bloc.state.entryList).toHaveLength(20);
    expect(bloc.state.selectedReward?.rewardId).toBe('r3');
  });

  it('ignores a repeated start once the tiers and rows are loaded', async () => {
    const { bloc, states } = await started();
    const count = states.length;
    const before = bloc.state;
    bloc.add(new RankingInitialEvent('c-1', CAMPAIGN_PERIODS));
    // Compares identity, not value: the repeated start has to return before it emits even an equal
    // copy.
    expect(bloc.state).toBe(before);
    expect(states).toHaveLength(count);
  });

  it('reloads rank, points and the rows from the start when another period is chosen', async () => {
    const { bloc, pages } = await started({
      standing: engagement([
        { id: 'p1', rank: 1, points: 3000 },
        { id: 'p2', rank: 7, points: 1250 },
      ]),
    });
    // A second page is loaded first, so the offset of 20 expected below can only come from
    // starting over, not from adding to 40 rows.
    await withPage(bloc, pages, new FetchRankingDetailEvent(''));
    const asked = pages.length;
    bloc.add(new UpdateSelectedEvent('p1'));
    expect(bloc.state.status).toBe(RankingStatus.loading);
    // The wait is separate from adding the event, unlike in `withPage`, so that the loading status
    // can be checked in between.
    await pageIn(bloc, pages, asked);
    expect(bloc.state).toMatchObject({
      selectedDropDownOption: 'p1',
      rank: '1',
      points: '3,000',
      showLessRewards: true,
      usersRankingOffset: 20,
    });
    expect(pages.at(-1)).toEqual(['p1', 0, 20]);
    expect(bloc.state.entryList[0]?.rank).toBe(1);
  });

  it('refreshes both the standing and the rows of the period shown', async () => {
    const { bloc, pointsCall, pages } = await started();
    // The refresh asks for the standing before the rows, so waiting for the page covers both
    // requests.
    await withPage(bloc, pages, new RefreshEvent());
    expect(pointsCall).toHaveBeenCalledWith('c-1');
    expect(pages.at(-1)).toEqual(['p2', 0, 20]);
    expect(bloc.state.entryList).toHaveLength(20);
  });

  it('toggles between every tier and the window around the held one, keeping the held tier', async () => {
    const { bloc } = await started();
    bloc.add(new ExpandEvent());
    expect(bloc.state.showLessRewards).toBe(false);
    expect(bloc.state.selectedRewardList).toHaveLength(5);
    // Collapsing works the window out again from the stored engagement, so it returns to r1, r3,
    // r4 and not to the first three tiers.
    bloc.add(new ExpandEvent());
    expect(bloc.state.showLessRewards).toBe(true);
    expect(bloc.state.selectedRewardList.map((tier) => tier.rewardId)).toEqual(['r1', 'r3', 'r4']);
    expect(bloc.state.selectedReward?.rewardId).toBe('r3');
  });

  it('fails without an engagement, keeping rank and points', async () => {
    const { bloc } = await started();
    // A missing engagement changes only the status and the stamps, which is why the earlier rank
    // and points can still be read.
    bloc.add(new FetchRankingAndPointsEvent(undefined));
    expect(bloc.state).toMatchObject({ status: RankingStatus.failure, rank: '7', points: '1,250' });
  });
});
