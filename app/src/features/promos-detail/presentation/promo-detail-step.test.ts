/*
 * Pins which load follows a change in the promotion detail's state. Pairs of a previous and a next
 * state go to `promoDetailStep`: the table checks just the kind of step, and the later cases check
 * the data an engagement load carries. A step depends on the status changing, so both states of a
 * pair matter.
 */
import { describe, expect, it } from 'vitest';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import { promoDetailStep } from './promo-detail-step';

const { initial, loading, promoListSuccess, promoDetailSuccess, success, failure } = PromosDetailStatus;
const state = (status: PromosDetailStatus, fields: Partial<PromosDetailState> = {}) =>
  new PromosDetailState({ status, ...fields });

describe('promoDetailStep', () => {
  // The case with `promosOptions` has promoListSuccess on both sides and expects no step;
  // otherwise each later change to the list state would load the detail again.
  it.each([
    ['the campaign list is in', state(loading), state(promoListSuccess), 'loadDetail'],
    ['a campaign is in', state(loading), state(promoDetailSuccess, { campaignId: 'c-1' }), 'loadEngagement'],
    ['the engagement is in', state(promoDetailSuccess), state(success), undefined],
    ['a tab is selected', state(success), state(success, { selectedIndex: 1 }), undefined],
    ['a load fails', state(loading), state(failure), undefined],
    ['a load starts', state(success), state(loading), undefined],
    [
      'the list state changes without a new load',
      state(promoListSuccess),
      state(promoListSuccess, { promosOptions: [{}] }),
      undefined,
    ],
    ['nothing has loaded', state(initial), state(initial, { selectedIndex: 2 }), undefined],
  ])('%s: %s', (_case, previous, next, kind) => {
    // The optional chaining turns a missing step into undefined, so one line checks both "no step"
    // and a given kind.
    expect(promoDetailStep(previous, next)?.kind).toBe(kind);
  });

  it('loads the engagement and rewards of the campaign the detail load asked for, with its catalogs and reward', () => {
    const detail = promoDetailEntity({ uuid: 'c-2', rewardId: 'rw-9' });
    // The campaign id comes from the state's own field, while the main reward id is read from the
    // detail.
    const next = state(promoDetailSuccess, { campaignId: 'c-2', detail, rewardCatalogIds: 'u1,k1' });
    expect(promoDetailStep(state(loading), next)).toEqual({
      kind: 'loadEngagement',
      campaignId: 'c-2',
      rewardCatalogIds: 'u1,k1',
      mainRewardId: 'rw-9',
    });
  });

  it('gives no reward of its own for a campaign without one', () => {
    // The status can be promoDetailSuccess with no detail in the state. The step still goes out
    // for 'c-3', with the missing reward id as an empty string.
    const next = state(promoDetailSuccess, { campaignId: 'c-3', detail: undefined });
    expect(promoDetailStep(state(loading), next)).toMatchObject({ campaignId: 'c-3', mainRewardId: '' });
  });
});
