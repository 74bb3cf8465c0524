/*
 * Checks how a reward is loaded with its engagement and campaign, how a stored code is matched,
 * and how answers requested ahead are reused. `blocOver` builds the bloc over fakes keyed by id,
 * and `loaded` and `open` drive it with events. Tests then compare the state, the statuses heard
 * by a subscriber or the number of requests. Order matters: the campaign step takes its catalog
 * type from the loaded reward, so it follows the reward step. Campaign ends are judged against an
 * injected date, while answers held ahead have a clock of their own.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOLD_MS, setAnswersAheadClockForTests } from '@/core/helpers/answers-ahead';
import { ApiFailure } from '@/core/error/api-failure';
import {
  type EngagementEntity,
  loadCampaignDetailReaders,
  type PromoDetailModel,
  type RankingUseCase,
} from '@/features/campaigns';
import { PlayerModel } from '@/features/promos';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import type { GetRewardByIdUseCase } from '@/features/rewards/domain/usecases/get-reward-by-id-use-case';
import type { GetSelectedCampaignUseCase } from '@/features/rewards/domain/usecases/get-selected-campaign-use-case';
import {
  CheckDuplicateCodeExist,
  GetCampaignByIdEvent,
  GetRewardByIDEvent,
  GetRewardByIDWithEngagementEvent,
  InitFailureEvent,
  ResetCodeEvent,
} from './reward-by-id-event';
import { RewardByIdState, RewardByIdStatus } from './reward-by-id-state';
import { RewardsByIdBloc } from './rewards-by-id-bloc';

/**
 * Campaign ends in the tests are placed around this instant: 2026-03-02T05:59:59Z is still to
 * come, so that campaign counts as active.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const CAMPAIGNS = '/api/v1/campaign/api/v1/campaigns';

/**
 * An empty campaign id makes a reward without a campaign, and the type decides whether a campaign
 * is requested, so tests vary these two.
 */
const reward = (id: string, type: string, campaignId: string) =>
  AllRewardsModel.fromJson({
    reward_id: id,
    product: { name: id },
    pricing: { points: 100 },
    catalog: { type },
    campaign: { campaign_id: campaignId },
  }).toEntity();

let readers: Awaited<ReturnType<typeof loadCampaignDetailReaders>>;
let engagement: EngagementEntity;

// The campaign models come from an asynchronous loader, so `campaign` and `engagement` are usable
// inside tests but not while the describe blocks are being set up.
beforeAll(async () => {
  readers = await loadCampaignDetailReaders();
  engagement = readers.EngagementModel.fromJson({ campaign_id: 'c-1', points_earned: 40 }).toEntity();
});

const campaign = (uuid: string, activeEnd: string | null, leaderboard: unknown[] = []) =>
  readers.PromoDetailModel.fromJson({ uuid, active_end: activeEnd, leaderboard });

interface Fakes {
  rewards: Record<string, Outcome<ApiFailure, AllRewardsEntity>>;
  /**
   * Functions rather than fixed answers, so a test can count the requests or hold one back.
   */
  campaigns: Record<string, () => Promise<Outcome<ApiFailure, PromoDetailModel>>>;
  engagement?: Outcome<ApiFailure, EngagementEntity>;
  /** The engagement's answer, when a test holds it back. */
  engagementAnswer?: () => Promise<Outcome<ApiFailure, EngagementEntity>>;
  stored?: () => Promise<string>;
  /** Records the id of each reward asked for. */
  asked?: string[];
}

/**
 * Ids that a test does not list answer with a failure: not found for a reward, 404 for a campaign.
 * Passing `campaigns: {}` is therefore enough to make the campaign step of a campaign reward fail.
 */
function blocOver(fakes: Fakes) {
  const notFound = (path: string) => left(ApiFailure.serverError('no_results_found', 200, path));
  return new RewardsByIdBloc({
    getRewardByIdUseCase: {
      execute: (id: string) => {
        fakes.asked?.push(id);
        return Promise.resolve(fakes.rewards[id] ?? notFound(`/rewards/${id}`));
      },
    } as GetRewardByIdUseCase,
    getSelectedCampaignUseCase: {
      execute: (id: string) =>
        fakes.campaigns[id]?.() ??
        Promise.resolve(left(ApiFailure.serverError('gone', 404, `${CAMPAIGNS}/${id}`))),
    } as GetSelectedCampaignUseCase,
    rankingUseCase: {
      // A held-back answer comes first, then a fixed one, then the shared success.
      executePointsForPromo: () =>
        fakes.engagementAnswer?.() ?? Promise.resolve(fakes.engagement ?? right(engagement)),
    } as unknown as RankingUseCase,
    readStoredCode: fakes.stored ?? (() => Promise.reject(new Error('NoKeyFoundException'))),
    userEmail: () => 'active@kivo.test',
    now: () => NOW,
  });
}

// A load shows its loading state at once; each step is over once the state has moved past it.
async function loaded(bloc: RewardsByIdBloc, id: string) {
  // The event must put the state into loading synchronously, otherwise the wait below would end at
  // once on the status of an earlier load.
  bloc.add(new GetRewardByIDWithEngagementEvent(id, true, ''));
  await vi.waitFor(() => expect(bloc.state.status).not.toBe(RewardByIdStatus.loading));
}

// One full load as the screen drives it: the reward, then its campaign step.
async function open(bloc: RewardsByIdBloc, id: string) {
  await loaded(bloc, id);
  // The type is read from the state, so this needs a finished reward step; it is undefined when no
  // reward was loaded.
  bloc.add(new GetCampaignByIdEvent(bloc.state.allRewardsModel?.catalog.type));
  await vi.waitFor(() => expect(bloc.state.status).not.toBe(RewardByIdStatus.rewardByIdSuccess));
}

describe('RewardsByIdBloc', () => {
  const redemption = reward('rw-red', 'Redemption', 'c-1');
  const instant = reward('rw-instant', 'InstantReward', '');

  it('loads a campaign reward: loading, rewardByIdSuccess with its engagement, then success with its campaign', async () => {
    const bloc = blocOver({
      rewards: { 'rw-red': right(redemption) },
      campaigns: { 'c-1': () => Promise.resolve(right(campaign('c-1', '2026-03-02T05:59:59Z'))) },
    });
    const statuses: string[] = [];
    bloc.subscribe((state) => statuses.push(state.status));
    await open(bloc, 'rw-red');
    expect(statuses).toEqual([
      RewardByIdStatus.loading,
      RewardByIdStatus.rewardByIdSuccess,
      RewardByIdStatus.success,
    ]);
    expect(bloc.state).toMatchObject({
      allRewardsModel: redemption,
      engagementData: engagement,
      promoIsActive: true,
      showRedeemButton: true,
      deliveryStatus: '',
    });
    expect(bloc.state.promoDetailsModel?.uuid).toBe('c-1');
  });

  it.each([
    ['a campaign-bound reward asks for its campaign', 'Redemption', 1],
    ['a reward outside the campaign catalogs does not', 'InstantReward', 0],
  ])('beside its engagement request, %s', async (_name, type, asked) => {
    let release: () => void = () => undefined;
    const engagementOut = new Promise<Outcome<ApiFailure, EngagementEntity>>((resolve) => {
      release = () => resolve(right(engagement));
    });
    const campaignRequest = vi.fn(() => Promise.resolve(right(campaign('c-1', '2026-03-02T05:59:59Z'))));
    const bloc = blocOver({
      rewards: { 'rw-1': right(reward('rw-1', type, 'c-1')) },
      campaigns: { 'c-1': campaignRequest },
      engagementAnswer: () => engagementOut,
    });
    bloc.add(new GetRewardByIDWithEngagementEvent('rw-1', true, ''));
    // The engagement is still held back here, so this wait passes only if the campaign request
    // goes out beside it; if one waited for the other, the test would time out. In the other case
    // there is no request to wait for.
    if (asked > 0) await vi.waitFor(() => expect(campaignRequest).toHaveBeenCalledOnce());
    release();
    await vi.waitFor(() => expect(bloc.state.status).toBe(RewardByIdStatus.rewardByIdSuccess));
    // The campaign step takes the answer already asked for instead of asking again.
    bloc.add(new GetCampaignByIdEvent(bloc.state.allRewardsModel?.catalog.type));
    await vi.waitFor(() => expect(bloc.state.status).toBe(RewardByIdStatus.success));
    // The count stays at 1 for Redemption even after the campaign step, and at 0 for InstantReward
    // although that reward carries campaign id c-1.
    expect(campaignRequest).toHaveBeenCalledTimes(asked);
    expect(bloc.state.engagementData).toEqual(engagement);
  });

  it('starts each load from cleared campaign, active flag, leaderboard, engagement and code', async () => {
    const ranking = reward('rw-rank', 'Ranking', 'c-r');
    // The tier names the loaded reward, and the test expects this board to yield a player model
    // even though its period ended before NOW.
    const board = {
      active_start: '2026-01-01',
      active_end: '2026-01-31',
      reward_tier: [{ rewardId: 'rw-rank' }],
    };
    const bloc = blocOver({
      rewards: { 'rw-rank': right(ranking), 'rw-instant': right(instant) },
      campaigns: { 'c-r': () => Promise.resolve(right(campaign('c-r', '2026-04-01T00:00:00Z', [board]))) },
      // Reward id and e-mail both match, so the check yields code X1 and the next load has a code
      // to clear.
      stored: () =>
        Promise.resolve(
          JSON.stringify({ rewardID: 'rw-rank', manual_entry_code: 'X1', user_email: 'active@kivo.test' }),
        ),
    });
    await open(bloc, 'rw-rank');
    bloc.add(new CheckDuplicateCodeExist('rw-rank'));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ status: RewardByIdStatus.validDuplicateCode, code: 'X1' }),
    );
    // Without this, the undefined checks after the second load could pass on a leaderboard that
    // was never there.
    expect(bloc.state.initialPlayerModel).toBeDefined();

    await open(bloc, 'rw-instant');
    expect(bloc.state.status).toBe(RewardByIdStatus.success);
    expect(bloc.state.allRewardsModel).toBe(instant);
    // The engagement is expected to be undefined although the fake would answer with one, since
    // this reward has no campaign.
    for (const field of [
      'promoDetailsModel',
      'promoIsActive',
      'initialPlayerModel',
      'engagementData',
      'code',
    ] as const) {
      expect(bloc.state[field]).toBeUndefined();
    }
  });

  it('shows a reward whose engagement request fails, without engagement', async () => {
    const bloc = blocOver({
      rewards: { 'rw-red': right(redemption) },
      campaigns: {},
      engagement: left(ApiFailure.serverError('down', 500, '/engagement')),
    });
    // The campaign step is not sent, so the empty campaign map does not turn this status into a
    // failure.
    await loaded(bloc, 'rw-red');
    expect(bloc.state.status).toBe(RewardByIdStatus.rewardByIdSuccess);
    expect(bloc.state.allRewardsModel).toBe(redemption);
    expect(bloc.state.engagementData).toBeUndefined();
  });

  it("sets the error to the campaign request's own failure", async () => {
    const bloc = blocOver({ rewards: { 'rw-red': right(redemption) }, campaigns: {} });
    // Puts the not-found failure into the state first, so the check below shows that the
    // campaign's own failure has taken its place.
    bloc.add(new InitFailureEvent());
    await open(bloc, 'rw-red');
    expect(bloc.state.status).toBe(RewardByIdStatus.failure);
    expect(bloc.state.error).toEqual(ApiFailure.serverError('gone', 404, `${CAMPAIGNS}/c-1`));
  });

  // The dated cases sit one second either side of NOW, which is 12:00:00: an end at 11:59:59 is
  // over and one at 12:00:01 is not. A missing end counts as not active.
  it.each([
    ['no active end', null, false],
    ['an end passed', '2026-03-01T11:59:59Z', false],
    ['an end to come', '2026-03-01T12:00:01Z', true],
  ])('counts a campaign with %s as active: %s', async (_case, end, active) => {
    const bloc = blocOver({
      rewards: { 'rw-red': right(redemption) },
      campaigns: { 'c-1': () => Promise.resolve(right(campaign('c-1', end))) },
    });
    await open(bloc, 'rw-red');
    expect(bloc.state).toMatchObject({ status: RewardByIdStatus.success, promoIsActive: active });
  });

  it('keeps the state of a newer load when an older campaign answer arrives late', async () => {
    let release: () => void = () => undefined;
    let late: Promise<unknown> = Promise.resolve();
    const bloc = blocOver({
      rewards: { 'rw-red': right(redemption), 'rw-instant': right(instant) },
      campaigns: {
        'c-1': () => {
          const answer = new Promise<Outcome<ApiFailure, PromoDetailModel>>((resolve) => {
            release = () => resolve(right(campaign('c-1', '2026-04-01T00:00:00Z')));
          });
          // Keeps the very promise the bloc waits on, so the test can await it after the release.
          late = answer;
          return answer;
        },
      },
    });
    await loaded(bloc, 'rw-red');
    // Sent without waiting, so this step is left pending while the next load runs to its end.
    bloc.add(new GetCampaignByIdEvent(CatalogType.redemption));
    await open(bloc, 'rw-instant');
    release();
    // The bloc awaited the late answer before this test does.
    await late;
    // Had the late answer been applied, campaign c-1 would be shown beside the instant reward,
    // which has none.
    expect(bloc.state.allRewardsModel).toBe(instant);
    expect(bloc.state.promoDetailsModel).toBeUndefined();
  });

  it('names the page that asked in every state of its load and its code check, and no page after another load', async () => {
    const bloc = blocOver({
      rewards: { 'rw-red': right(redemption) },
      campaigns: { 'c-1': () => Promise.resolve(right(campaign('c-1', null))) },
    });
    const heard: [string, string | undefined][] = [];
    bloc.subscribe((state) => heard.push([state.status, state.requestedBy]));
    // Waiting on the number of recorded states lets a step finish before the next event goes in.
    const heardAtLeast = (count: number) =>
      vi.waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(count));
    bloc.add(new GetRewardByIDWithEngagementEvent('rw-red', true, '', 'page-1'));
    await heardAtLeast(2);
    bloc.add(new GetCampaignByIdEvent(CatalogType.redemption));
    await heardAtLeast(3);
    bloc.add(new CheckDuplicateCodeExist('rw-red', 'page-2'));
    await heardAtLeast(4);
    bloc.add(new ResetCodeEvent());
    bloc.add(new GetRewardByIDEvent('rw-red'));
    // Seven is the four states so far, one for the code reset and two for the plain load.
    await heardAtLeast(7);
    // The reset keeps page-2, the page of the code check before it, while the load without a page
    // goes back to ''.
    expect(heard).toEqual([
      [RewardByIdStatus.loading, 'page-1'],
      [RewardByIdStatus.rewardByIdSuccess, 'page-1'],
      [RewardByIdStatus.success, 'page-1'],
      [RewardByIdStatus.invalidDuplicateCode, 'page-2'],
      [RewardByIdStatus.success, 'page-2'],
      [RewardByIdStatus.loading, ''],
      [RewardByIdStatus.rewardByIdSuccess, ''],
    ]);
    bloc.add(new InitFailureEvent());
    expect(bloc.state).toMatchObject({ status: RewardByIdStatus.failure, requestedBy: '' });
  });

  it('answers a missing argument with the not-found failure, and an unknown reward with its failure', async () => {
    const bloc = blocOver({ rewards: {}, campaigns: {} });
    bloc.add(new InitFailureEvent());
    // Read right after the event with no wait, so the handler must emit synchronously.
    expect(bloc.state.error).toEqual(ApiFailure.serverError('no_results_found', undefined, ''));
    await loaded(bloc, 'reward::unknown');
    expect(bloc.state).toMatchObject({ status: RewardByIdStatus.failure });
    expect(bloc.state.error?.endpointPath).toBe('/rewards/reward::unknown');
  });

  // A code is taken when the reward id and the e-mail both match and the code is not empty. A
  // mismatch, unreadable text or a failed read ends in the invalid status instead of an error.
  it.each([
    [
      'the same reward and e-mail',
      { rewardID: 'rw-code', manual_entry_code: 'K-77', user_email: 'active@kivo.test' },
      'K-77',
    ],
    [
      'another reward',
      { rewardID: 'rw-other', manual_entry_code: 'K-77', user_email: 'active@kivo.test' },
      undefined,
    ],
    [
      'another user',
      { rewardID: 'rw-code', manual_entry_code: 'K-77', user_email: 'other@kivo.test' },
      undefined,
    ],
    [
      'an empty code',
      { rewardID: 'rw-code', manual_entry_code: '', user_email: 'active@kivo.test' },
      undefined,
    ],
    ['a text that is no record', 'not json', undefined],
    ['no stored record', undefined, undefined],
  ])('checks a stored code with %s', async (_case, stored, code) => {
    const bloc = blocOver({
      rewards: {},
      campaigns: {},
      stored:
        stored === undefined
          ? () => Promise.reject(new Error('NoKeyFoundException'))
          : () => Promise.resolve(typeof stored === 'string' ? stored : JSON.stringify(stored)),
    });
    bloc.add(new CheckDuplicateCodeExist('rw-code'));
    await vi.waitFor(() => expect(bloc.state.status).not.toBe(RewardByIdStatus.initial));
    expect(bloc.state.status).toBe(
      code ? RewardByIdStatus.validDuplicateCode : RewardByIdStatus.invalidDuplicateCode,
    );
    expect(bloc.state.code).toBe(code);
    // The reset leaves '' rather than undefined, so the state differs from one whose code was
    // never set.
    bloc.add(new ResetCodeEvent());
    expect(bloc.state).toMatchObject({ status: RewardByIdStatus.success, code: '' });
  });
});

describe('RewardsByIdBloc asked ahead', () => {
  // Called with no clock to undo the fake one, so held answers in later tests are not timed by it.
  afterEach(() => setAnswersAheadClockForTests());

  it('takes the reward, its engagement and its campaign asked for as the route opened, and asks again after that', async () => {
    const rewardRequest = vi.fn(() => Promise.resolve(right(reward('rw-red', 'Redemption', 'c-1'))));
    const campaignRequest = vi.fn(() => Promise.resolve(right(campaign('c-1', '2026-03-02T05:59:59Z'))));
    const engagementRequest = vi.fn(() => Promise.resolve(right(engagement)));
    const bloc = new RewardsByIdBloc({
      getRewardByIdUseCase: { execute: rewardRequest } as unknown as GetRewardByIdUseCase,
      getSelectedCampaignUseCase: { execute: campaignRequest } as unknown as GetSelectedCampaignUseCase,
      rankingUseCase: { executePointsForPromo: engagementRequest } as unknown as RankingUseCase,
      readStoredCode: () => Promise.reject(new Error('NoKeyFoundException')),
      userEmail: () => 'active@kivo.test',
      now: () => NOW,
    });
    // The campaign id comes from the reward's answer, so waiting for the campaign request shows
    // that the whole chain has run ahead of the load.
    bloc.askAhead('rw-red');
    await vi.waitFor(() => expect(campaignRequest).toHaveBeenCalledOnce());
    expect(bloc.state.status).toBe(RewardByIdStatus.initial);

    await open(bloc, 'rw-red');
    expect(bloc.state.status).toBe(RewardByIdStatus.success);
    expect(bloc.state.engagementData).toBe(engagement);
    // One call each after a complete load means the three answers asked for ahead were used and
    // none was requested twice.
    expect(
      [rewardRequest, engagementRequest, campaignRequest].map((request) => request.mock.calls.length),
    ).toEqual([1, 1, 1]);

    // A reload (the app back in the foreground, a retry) asks anew.
    await open(bloc, 'rw-red');
    // Counts of 2 show that a held answer serves one load and is not kept for the next.
    expect(
      [rewardRequest, engagementRequest, campaignRequest].map((request) => request.mock.calls.length),
    ).toEqual([2, 2, 2]);
  });

  it('asks again for a reward asked ahead too long ago, or for another reward', async () => {
    let now = 0;
    setAnswersAheadClockForTests(() => now);
    const asked: string[] = [];
    const instantReward = (id: string) => right(reward(id, 'InstantReward', ''));
    const bloc = blocOver({
      rewards: {
        'rw-1': instantReward('rw-1'),
        'rw-2': instantReward('rw-2'),
        'rw-3': instantReward('rw-3'),
      },
      campaigns: {},
      asked,
    });
    bloc.askAhead('rw-1');
    await loaded(bloc, 'rw-2');
    expect(asked).toEqual(['rw-1', 'rw-2']);
    bloc.askAhead('rw-3');
    // One millisecond past the hold time, so the answer held for rw-3 is too old and rw-3 is
    // requested a second time.
    now = HOLD_MS + 1;
    await loaded(bloc, 'rw-3');
    expect(asked).toEqual(['rw-1', 'rw-2', 'rw-3', 'rw-3']);
    expect(bloc.state.allRewardsModel?.rewardId).toBe('rw-3');
  });
});

describe('RewardByIdState', () => {
  it('leaves the leaderboard out of its equality, and a copy keeps every field it is not given', () => {
    const board = PlayerModel.fromJson({ name: 'Top 10' });
    // The code counts in the equality while the board does not: this state equals one made of just
    // the status and the code, but not one without the code.
    const shown = new RewardByIdState().copyWith(RewardByIdStatus.success, {
      code: 'X1',
      initialPlayerModel: board,
    });
    expect(shown.equals(new RewardByIdState({ status: RewardByIdStatus.success, code: 'X1' }))).toBe(true);
    expect(shown.hashCode).toBe(
      new RewardByIdState({ status: RewardByIdStatus.success, code: 'X1' }).hashCode,
    );
    expect(shown.equals(new RewardByIdState({ status: RewardByIdStatus.success }))).toBe(false);

    // `copyWith` treats undefined as not given, so the code stays X1 and cannot be removed this
    // way.
    const copy = shown.copyWith(RewardByIdStatus.failure, { code: undefined });
    expect(copy).toMatchObject({ status: RewardByIdStatus.failure, code: 'X1', initialPlayerModel: board });
  });
});
