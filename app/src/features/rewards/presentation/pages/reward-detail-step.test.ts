/*
 * Feeds `rewardDetailStep` pairs of successive bloc states and checks which step comes back. Two
 * helpers build the states, one from the fields given and one that also names `PAGE` as the asking
 * page. The table compares only the kind of each step. The tests after it compare whole steps and
 * cover an empty page name.
 */
import { describe, expect, it } from 'vitest';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import {
  type RewardByIdFields,
  RewardByIdState,
  RewardByIdStatus,
} from '@/features/rewards/presentation/bloc/reward-by-id-state';
import { rewardDetailStep } from './reward-detail-step';

const reward = AllRewardsModel.fromJson({
  reward_id: 'rw-code',
  product: { name: 'Gorra' },
  pricing: { points: 100 },
  catalog: { type: 'CodeUnlock' },
  campaign: { campaign_id: 'c-1' },
}).toEntity();
const campaign = { uuid: 'c-1' } as NonNullable<RewardByIdState['promoDetailsModel']>;
const engagement = { campaignId: 'c-1' } as NonNullable<RewardByIdState['engagementData']>;

const PAGE = 'page-1';
/**
 * `status` is spread last so no field can replace it, while the reward comes first so a row can
 * override it, even with `undefined`.
 */
const state = (status: RewardByIdStatus, fields: RewardByIdFields = {}) =>
  new RewardByIdState({ allRewardsModel: reward, ...fields, status });
const ours = (status: RewardByIdStatus, fields: RewardByIdFields = {}) =>
  state(status, { requestedBy: PAGE, ...fields });

const { loading, rewardByIdSuccess, success, failure, validDuplicateCode, invalidDuplicateCode } =
  RewardByIdStatus;

describe('rewardDetailStep', () => {
  it.each([
    ["the page's reward is in", ours(loading), ours(rewardByIdSuccess), 'loadCampaign'],
    [
      "another page's reward is in",
      ours(loading),
      state(rewardByIdSuccess, { requestedBy: 'page-2' }),
      undefined,
    ],
    [
      'a reward loaded alone (no page) is in',
      ours(success),
      state(rewardByIdSuccess, { requestedBy: '' }),
      undefined,
    ],
    ['a reward is shown', ours(rewardByIdSuccess), ours(success), 'shown'],
    [
      'a failure is shown, whichever page asked',
      state(loading),
      state(failure, { requestedBy: 'page-2' }),
      'shown',
    ],
    ['a shown state follows another', ours(failure), ours(success), undefined],
    ['a code was typed before', ours(success), ours(validDuplicateCode, { code: 'K-77' }), 'askStoredCode'],
    ['no code was typed yet', ours(success), ours(invalidDuplicateCode), 'enterCode'],
    [
      'another page checked its code',
      ours(success),
      state(validDuplicateCode, { code: 'K-77', requestedBy: 'page-2' }),
      undefined,
    ],
    [
      'the code check has no reward to go on with',
      ours(success),
      ours(invalidDuplicateCode, { allRewardsModel: undefined }),
      undefined,
    ],
    ['a load starts', ours(success), ours(loading), undefined],
  ])('%s: %s', (_case, previous, next, kind) => {
    // When no step comes back, `?.` makes the kind `undefined` too, so rows expecting `undefined`
    // assert that the page does nothing.
    expect(rewardDetailStep(previous, next, PAGE)?.kind).toBe(kind);
  });

  it("takes the campaign step with the loaded reward's catalog", () => {
    expect(rewardDetailStep(ours(loading), ours(rewardByIdSuccess), PAGE)).toEqual({
      kind: 'loadCampaign',
      catalogType: CatalogType.codeunlock,
    });
  });

  it('hands the stored code, the reward, its campaign and engagement to the question, the campaign to the entry', () => {
    const shown = ours(success, { promoDetailsModel: campaign, engagementData: engagement });
    // A step comes back only if the copied state still names `PAGE`, so this also relies on
    // `copyWith` keeping `requestedBy` along with the reward, campaign and engagement.
    expect(rewardDetailStep(shown, shown.copyWith(validDuplicateCode, { code: 'K-77' }), PAGE)).toEqual({
      kind: 'askStoredCode',
      reward,
      code: 'K-77',
      campaign,
      engagement,
    });
    expect(rewardDetailStep(shown, shown.copyWith(invalidDuplicateCode), PAGE)).toEqual({
      kind: 'enterCode',
      reward,
      campaign,
    });
  });

  it('acts on nothing for a page without a name', () => {
    // The state's `requestedBy` and the page name are both empty and therefore equal, so only the
    // explicit check for an empty page stops a `loadCampaign` step here.
    const none = state(rewardByIdSuccess, { requestedBy: '' });
    expect(rewardDetailStep(state(loading), none, '')).toBeUndefined();
  });
});
