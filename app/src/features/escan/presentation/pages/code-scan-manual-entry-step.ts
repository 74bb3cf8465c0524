import type { AllRewardsEntity } from '@/features/rewards';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { tooManyRequestsError } from './scan-review-rules';

/**
 * What manual entry does after a scan state, the state before it and whether it claims a reward:
 * - `openReview`: a plain code's lookup answered; the review takes over.
 * - `perform`: a claim's lookup succeeded; the screen performs the reward's activity and waits for it.
 * - `refused`: a claim's lookup answered without success (a used or unknown code); the pending code goes.
 * - `batchCode`: the claim's accrual failed with "BATCH_CODE".
 * - `tooManyRequests`: the lookup was refused for too many tries; the scan error says how long to wait.
 * - `codeError`: any other failed lookup or accrual, or a claim without an activity to perform.
 * - `claimed`: the claim's accrual succeeded, whatever points it earned.
 */
export type ManualEntryStep =
  'openReview' | 'perform' | 'refused' | 'batchCode' | 'tooManyRequests' | 'codeError' | 'claimed';

const failed = (state: EscanState) => state.apiFailureOrSuccessOption?.isLeft() ?? false;

/** The step a new scan state calls for; undefined while nothing has ended. */
export function manualEntryStep(
  previous: EscanState,
  next: EscanState,
  claimed: AllRewardsEntity | undefined,
): ManualEntryStep | undefined {
  if (previous.isFetching && !next.isFetching) {
    if (failed(next)) return tooManyRequestsError(next) ? 'tooManyRequests' : 'codeError';
    if (claimed === undefined) return 'openReview';
    if (!next.scanEntity.success) return 'refused';
    // Without an activity the accrual would do nothing, and the screen would wait for ever.
    return next.promoActivityId === '' ? 'codeError' : 'perform';
  }
  if (claimed !== undefined && previous.isFetchingPointAccural && !next.isFetchingPointAccural) {
    if (next.isBatchCodeError) return 'batchCode';
    return failed(next) ? 'codeError' : 'claimed';
  }
  return undefined;
}

/** The argument map of manual entry, as any of its openers gives it. */
export interface ManualEntryArguments {
  readonly activity_uuid?: string;
  readonly reward_data?: AllRewardsEntity;
}

/**
 * The reward a manual entry claims, fixed as it opens: the map's reward; with a map without one, the reward
 * the scan bloc holds (a retry from the code error screen keeps the claim); with no map, none.
 */
export function claimedRewardOf(
  args: ManualEntryArguments | undefined,
  held: AllRewardsEntity | undefined,
): AllRewardsEntity | undefined {
  if (args === undefined) return undefined;
  return args.reward_data ?? held;
}
