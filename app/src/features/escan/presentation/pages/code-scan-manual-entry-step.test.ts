/*
 * Checks the two pure functions behind manual entry with tables of cases. Each step case gives a
 * state before, a state after and the claimed reward, and expects the step between them. The
 * states all start from the bloc's initial state and change only the fields a case is about, so a
 * row reads as one transition. The last table checks which reward an opening claims.
 */
import { left } from '@kivo/outcome';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';
import { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import {
  EscanState,
  type EscanStateChanges,
} from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { claimedRewardOf, manualEntryStep } from './code-scan-manual-entry-step';

/**
 * The casts leave all other reward fields out, which works because both functions only test a
 * reward for undefined or hand it back.
 */
const reward = { rewardId: 'rw-unlock-cine' } as AllRewardsEntity;
const held = { rewardId: 'rw-held' } as AllRewardsEntity;
const failure = left(ApiFailure.serverError('down', 500, '/activity/codes'));
/**
 * Also a left, like `failure`, but with the code that makes manualEntryStep answer
 * 'tooManyRequests' instead of 'codeError'.
 */
const tooMany = left(ApiFailure.serverError('Too many', 429, '', 'TOO_MANY_REQUESTS', 42));
/**
 * Takes every field from the empty entity except success, the one field of it that manualEntryStep
 * reads.
 */
const answered = (success: boolean) =>
  new ScanResponseEntity({ ...ScanResponseEntity.empty.toFields(), success });
const state = (changes: EscanStateChanges) => EscanState.initial.copyWith(changes);

/**
 * A step is found where a running flag drops. From `looking` to a `lookedUp` state isFetching goes
 * from true to false, which ends a lookup; from `accruing` it is the accrual's flag that drops.
 */
const looking = state({ isFetching: true, promoActivityId: 'act-1' });
const lookedUp = (changes: EscanStateChanges) => state({ promoActivityId: 'act-1', ...changes });
const accruing = state({ isFetchingPointAccural: true, promoActivityId: 'act-1' });

describe('manualEntryStep', () => {
  // Columns: name, previous state, next state, claimed reward, expected step. The batch code row
  // carries both the batch flag and a failure, so it also proves that the flag is checked first:
  // in the other order it would give 'codeError'.
  it.each<[string, EscanState, EscanState, AllRewardsEntity | undefined, string | undefined]>([
    [
      'a plain lookup that answered',
      looking,
      lookedUp({ scanEntity: answered(true) }),
      undefined,
      'openReview',
    ],
    [
      'a plain lookup answered without success',
      looking,
      lookedUp({ scanEntity: answered(false) }),
      undefined,
      'openReview',
    ],
    [
      'a plain lookup that failed',
      looking,
      lookedUp({ apiFailureOrSuccessOption: failure }),
      undefined,
      'codeError',
    ],
    [
      'a plain lookup refused for too many tries',
      looking,
      lookedUp({ apiFailureOrSuccessOption: tooMany }),
      undefined,
      'tooManyRequests',
    ],
    [
      'a claim whose lookup was refused for too many tries',
      looking,
      lookedUp({ apiFailureOrSuccessOption: tooMany }),
      reward,
      'tooManyRequests',
    ],
    ['a claim whose lookup succeeded', looking, lookedUp({ scanEntity: answered(true) }), reward, 'perform'],
    [
      'a claim whose lookup refused the code',
      looking,
      lookedUp({ scanEntity: answered(false) }),
      reward,
      'refused',
    ],
    [
      'a claim whose lookup failed',
      looking,
      lookedUp({ apiFailureOrSuccessOption: failure }),
      reward,
      'codeError',
    ],
    [
      'a claim without an activity to perform',
      looking,
      state({ scanEntity: answered(true), promoActivityId: '' }),
      reward,
      'codeError',
    ],
    [
      'a claim whose accrual earned points',
      accruing,
      lookedUp({ pointAccrualSuccess: true }),
      reward,
      'claimed',
    ],
    ['a claim whose accrual earned 0 points', accruing, lookedUp({}), reward, 'claimed'],
    [
      'a claim whose accrual met a batch code',
      accruing,
      lookedUp({ isBatchCodeError: true, apiFailureOrSuccessOption: failure }),
      reward,
      'batchCode',
    ],
    [
      'a claim whose accrual failed',
      accruing,
      lookedUp({ apiFailureOrSuccessOption: failure }),
      reward,
      'codeError',
    ],
    ['an accrual on a plain entry (the review runs it)', accruing, lookedUp({}), undefined, undefined],
    ['a lookup still running', looking, looking.copyWith({ code: 'ABC' }), reward, undefined],
    ['typing', lookedUp({}), lookedUp({ code: 'A' }), reward, undefined],
    ['an accrual starting', lookedUp({}), accruing, reward, undefined],
  ])('%s', (_name, previous, next, claimed, expected) => {
    expect(manualEntryStep(previous, next, claimed)).toBe(expected);
  });
});

describe('claimedRewardOf', () => {
  // Columns: name, argument map, held reward, expected reward. An empty map and no map differ:
  // with `held` given, {} yields it and undefined yields nothing.
  it.each<[string, Parameters<typeof claimedRewardOf>[0], AllRewardsEntity | undefined, unknown]>([
    ["the map's reward, over the held one", { activity_uuid: 'a', reward_data: reward }, held, reward],
    ['the held reward for a map without one (a retry)', {}, held, held],
    ['none for a map without one and nothing held', {}, undefined, undefined],
    ['none without a map, even when one is held', undefined, held, undefined],
  ])('%s', (_name, args, heldReward, expected) => {
    // Compares by identity, so the very object passed in must come back, not a copy.
    expect(claimedRewardOf(args, heldReward)).toBe(expected);
  });
});
