/*
 * Drives PromosDetailBloc with faked use cases through the order of events it expects: the
 * campaign list, the campaign itself, then its engagement. The first group checks what the loaded
 * campaign yields: catalog ids, kind, same-group options and the selected one. The second checks
 * what the engagement adds: the points limit of the rewards request, the participation count and
 * the two locks. The last looks at equality and copying of the state alone.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { PromoEntity, PromoListResponseEntity } from '@/features/promos';
import type { GetRewardsByCatalogIdUseCase, RewardQueryParams } from '@/features/rewards';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { CatalogEntity, EngagementEntity, LeaderBoardItemEntity } from '@/features/campaigns';
import type { PromoDetailUseCase } from '@/features/promos-detail/domain/usecases/promo-detail-use-case';
import { promoDetailEntity, promoEntity } from '@/test/campaign-fixtures';
import { PromosDetailBloc } from './promos-detail-bloc';
import {
  FetchPromoDetailEvent,
  FetchPromosListEvent,
  PromoDetailSuccessEvent,
  UpdateTabSelectionEvent,
} from './promos-detail-event';
import { PromosDetailState } from './promos-detail-state';

const engagement = (fields: Partial<ReturnType<EngagementEntity['toFields']>>) =>
  new EngagementEntity({ ...EngagementEntity.empty.toFields(), ...fields });

const retailer = { content_role: 'retailer', json_data: { name: 'R', image: { fullpath: 'logo.png' } } };
/**
 * These campaigns are in group 7 unless a test overrides it, and the detail's groups.id has to
 * match; campaignType is filled in so that its blanking in the sub-campaigns can be seen.
 */
const grouped = (uuid: string, content: unknown[]) => ({
  uuid,
  campaign_group_id: 7,
  json_data: { title: `Title ${uuid}` },
  content,
  campaignType: 'receipt',
});

/**
 * Without options the list is empty, the campaign has the fixture's default fields and the
 * engagement is the empty one. queries collects the parameters of each rewards request; execute
 * replaces the campaign load when a test must control its timing.
 */
function setUp(options: {
  detail?: Record<string, unknown>;
  list?: readonly PromoEntity[];
  engagement?: EngagementEntity | ApiFailure;
  execute?: (id: string) => Promise<unknown>;
}) {
  const queries: RewardQueryParams[] = [];
  const useCase = {
    getCampaignList: vi.fn(() =>
      Promise.resolve(right({ items: options.list ?? [] } as unknown as PromoListResponseEntity)),
    ),
    execute: vi.fn(
      options.execute ?? (() => Promise.resolve(right(promoDetailEntity(options.detail ?? {})))),
    ),
    getRankAndPoints: vi.fn(() =>
      Promise.resolve(
        options.engagement instanceof ApiFailure
          ? left(options.engagement)
          : right(options.engagement ?? EngagementEntity.empty),
      ),
    ),
  } as unknown as PromoDetailUseCase;
  const rewards = {
    execute: vi.fn((params: RewardQueryParams) => {
      queries.push(params);
      return Promise.resolve(right([]));
    }),
  } as unknown as GetRewardsByCatalogIdUseCase;
  return { bloc: new PromosDetailBloc(useCase, rewards), queries, useCase };
}

/**
 * Loads the list and then the campaign, waiting for each status, so that the list is there when
 * the campaign arrives and its same-group options can be found.
 */
async function loaded(bloc: PromosDetailBloc, id: string) {
  bloc.add(new FetchPromosListEvent());
  await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.promoListSuccess));
  bloc.add(new FetchPromoDetailEvent(id));
  await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.promoDetailSuccess));
}

describe('PromosDetailBloc: the campaign', () => {
  // The ids are joined in the order unlocked, locked, leaderboard. A locked id makes the campaign
  // a redemption even beside l1; without one, l1 makes it a ranking; with no ids at all it is a
  // redemption. The second row gives leaderboard_catalogs as plain text and still expects
  // u1,u2,l1.
  it.each<[string, Record<string, unknown>, string, PromosType]>([
    [
      'unlocked, locked and leaderboard ids',
      { unlocked_catalogs: ['u1', 'u2'], locked_catalogs: ['k1'], leaderboard_catalogs: ['l1'] },
      'u1,u2,k1,l1',
      PromosType.redemption,
    ],
    [
      'unlocked and leaderboard ids',
      { unlocked_catalogs: ['u1', 'u2'], leaderboard_catalogs: 'l1' },
      'u1,u2,l1',
      PromosType.ranking,
    ],
    ['only leaderboard ids', { leaderboard_catalogs: ['l1'] }, 'l1', PromosType.ranking],
    ['no catalog ids', {}, '', PromosType.redemption],
  ])('%s: catalog ids and kind', async (_name, detail, ids, kind) => {
    const { bloc } = setUp({ detail });
    await loaded(bloc, 'c');
    expect(bloc.state.rewardCatalogIds).toBe(ids);
    expect(bloc.state.promosType).toBe(kind);
  });

  // Of the four campaigns, the one named none has no retailer and the one named other is in group
  // 8, which leaves a and b; a also loses its product content.
  it('offers the same-group campaigns with retailers, reduced to them, and selects the requested one', async () => {
    const list = [
      promoEntity(grouped('a', [retailer, { content_role: 'product' }])),
      promoEntity(grouped('none', [{ content_role: 'product' }])),
      promoEntity(grouped('b', [retailer])),
      promoEntity({ ...grouped('other', [retailer]), campaign_group_id: 8 }),
    ];
    const { bloc } = setUp({ list, detail: { uuid: 'b', groups: { id: 7 } } });
    await loaded(bloc, 'b');
    expect(bloc.state.promosOptions).toEqual([{ a: 'Title a' }, { b: 'Title b' }]);
    expect(bloc.state.selectedPromo).toEqual({ b: 'Title b' });
    expect(bloc.state.promosList.map((promo) => promo.content.map((item) => item.contentRole))).toEqual([
      ['retailer'],
      ['retailer'],
    ]);
    expect(bloc.state.promosList.every((promo) => promo.campaignType === '')).toBe(true);
  });

  // Campaign a has a retailer and is in the list, yet without groups in the detail there is no
  // group to match it to.
  it('without a group record: no options, nothing selected, no sub-campaigns', async () => {
    const { bloc } = setUp({ list: [promoEntity(grouped('a', [retailer]))], detail: { uuid: 'a' } });
    await loaded(bloc, 'a');
    expect(bloc.state.promosOptions).toEqual([]);
    expect(bloc.state.selectedPromo).toEqual({});
    expect(bloc.state.promosList).toEqual([]);
  });

  it('selects the first option when the requested id is none of them', async () => {
    const list = [promoEntity(grouped('a', [retailer])), promoEntity(grouped('b', [retailer]))];
    const { bloc } = setUp({ list, detail: { groups: { id: 7 } } });
    await loaded(bloc, 'zzz');
    expect(bloc.state.selectedPromo).toEqual({ a: 'Title a' });
    // The campaign asked for is named all the same: its engagement is what the page loads next.
    expect(bloc.state.campaignId).toBe('zzz');
  });

  it('names in each detail state the campaign that load asked for, whichever load ends last', async () => {
    const resolvers: Record<string, (value: unknown) => void> = {};
    // Each load stays pending until the test resolves it by id, which lets picked, asked for
    // second, finish first.
    const { bloc } = setUp({ execute: (id) => new Promise((resolve) => (resolvers[id] = resolve)) });
    const named: string[] = [];
    bloc.subscribe((state) => {
      if (state.status === PromosDetailStatus.promoDetailSuccess) named.push(state.campaignId);
    });
    bloc.add(new FetchPromoDetailEvent('route'));
    bloc.add(new FetchPromoDetailEvent('picked'));
    resolvers.picked(right(promoDetailEntity({ uuid: 'picked' })));
    await vi.waitFor(() => expect(named).toEqual(['picked']));
    resolvers.route(right(promoDetailEntity({ uuid: 'route' })));
    // The slower load is not dropped: its state names route, the id it was started with, although
    // picked has been reported meanwhile.
    await vi.waitFor(() => expect(named).toEqual(['picked', 'route']));
  });
});

describe('PromosDetailBloc: the engagement', () => {
  const ranking = {
    uuid: 'c',
    leaderboard_catalogs: ['l1'],
    leaderboard: [{ uuid: 'lb1' }],
  };

  // The limit is campaignPoints, 350, for an accumulating campaign and 4 for another. performances
  // and activityTotalLimit are both 4 here, so the expected 4 fits either of them.
  it.each<[string, boolean, number]>([
    ['a points-accumulation campaign', true, 350],
    ['any other campaign', false, 4],
  ])('%s asks for the rewards up to its points', async (_name, accumulates, max) => {
    const { bloc, queries } = setUp({
      detail: { uuid: 'c', pointsAccumulationCampaign: accumulates },
      engagement: engagement({
        campaignId: 'c',
        campaignPoints: 350,
        performances: 4,
        activityTotalLimit: 4,
      }),
    });
    await loaded(bloc, 'c');
    bloc.add(new PromoDetailSuccessEvent('c'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.success));
    expect(queries.map((query) => query.query)).toEqual([{ campaignIds: 'c', max_points: max }]);
    expect(bloc.state.participationCount).toBe(4);
  });

  it('the empty engagement: rewards up to 0 points and both locks on', async () => {
    const { bloc, queries } = setUp({ detail: ranking });
    await loaded(bloc, 'c');
    bloc.add(new PromoDetailSuccessEvent('c'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.success));
    // A user who takes no part still gets a rewards request, limited to 0 points.
    expect(queries[0].query).toEqual({ campaignIds: 'c', max_points: 0 });
    expect(bloc.state.engagementEntity).toEqual(EngagementEntity.empty);
    expect([bloc.state.isRankingLocked, bloc.state.isRedemptionLocked]).toEqual([true, true]);
  });

  const standing = (id: string, status: string) =>
    new LeaderBoardItemEntity({ leaderBoardId: id, status, points: 1, rank: 1, rewardsList: [] });

  // The ranking unlocks only in the first row, where the standing's period is one of the
  // campaign's, its status is active and the campaign is a ranking. Each other row breaks one of
  // these: the status completed, the period lb9, or the locked id k that makes it a redemption.
  it.each<[string, Record<string, unknown>, LeaderBoardItemEntity, boolean]>([
    ['an active period of the campaign', ranking, standing('lb1', 'active'), false],
    ['a period of another status', ranking, standing('lb1', 'completed'), true],
    ['a period the campaign does not have', ranking, standing('lb9', 'ACTIVE'), true],
    ['a redemption campaign', { ...ranking, locked_catalogs: ['k'] }, standing('lb1', 'ACTIVE'), true],
  ])('the ranking lock for %s', async (_name, detail, item, locked) => {
    const { bloc } = setUp({
      detail,
      engagement: engagement({
        campaignId: 'c',
        leaderBoardList: [item],
        catalog: new CatalogEntity({ lockedCatalog: ['k'], unlockedCatalog: [], leaderboardCatalog: [] }),
      }),
    });
    await loaded(bloc, 'c');
    bloc.add(new PromoDetailSuccessEvent('c'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.success));
    expect(bloc.state.isRankingLocked).toBe(locked);
    // The engagement's catalog names k as locked and nothing as unlocked in each row, and this
    // lock is expected on in all of them.
    expect(bloc.state.isRedemptionLocked).toBe(true);
  });

  it('a failed engagement load: success with no engagement', async () => {
    const { bloc, queries } = setUp({
      detail: ranking,
      engagement: ApiFailure.serverError('x', 500, '/engagement'),
    });
    await loaded(bloc, 'c');
    bloc.add(new PromoDetailSuccessEvent('c'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(PromosDetailStatus.success));
    // undefined marks a failed load, unlike EngagementEntity.empty, which stands for a user who
    // takes no part; no rewards are asked for either.
    expect(bloc.state.engagementEntity).toBeUndefined();
    expect(queries).toEqual([]);
  });

  it('a tab selection applies at once, also while the engagement loads', async () => {
    const { bloc } = setUp({ detail: ranking });
    await loaded(bloc, 'c');
    bloc.add(new PromoDetailSuccessEvent('c'));
    bloc.add(new UpdateTabSelectionEvent(2));
    // Checked right after add, before the engagement answer can have arrived; the check after the
    // wait shows that the later states keep the tab.
    expect(bloc.state.selectedIndex).toBe(2);
    await vi.waitFor(() => expect(bloc.state.engagementEntity).toBeDefined());
    expect(bloc.state.selectedIndex).toBe(2);
  });
});

describe('PromosDetailState', () => {
  it('leaves the error and the selected option out of its equality, and a copy clears the error', () => {
    const failure = ApiFailure.serverError('x', 500, 'campaigns');
    const state = new PromosDetailState({ error: failure, selectedPromo: { a: 'A' } });
    // The state with an error and a selection equals a fresh one, so a change in these two alone
    // does not make it a different value.
    expect(state.equals(new PromosDetailState())).toBe(true);
    const copy = state.copyWith({ status: PromosDetailStatus.loading });
    expect(copy.error).toBeUndefined();
    expect(copy.selectedPromo).toEqual({ a: 'A' });
  });
});
