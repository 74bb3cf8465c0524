import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import {
  type RewardByIdState,
  RewardByIdStatus,
} from '@/features/rewards/presentation/bloc/reward-by-id-state';

type Campaign = RewardByIdState['promoDetailsModel'];
type Engagement = RewardByIdState['engagementData'];

/** What the reward detail does for a new state of the shared reward bloc. */
export type RewardDetailStep =
  /** The page shows a reward or a failure: its screen trace ends. */
  | { readonly kind: 'shown' }
  /** The page's reward is in: its campaign comes next (the bloc loads it for the campaign-bound catalogs). */
  | { readonly kind: 'loadCampaign'; readonly catalogType: CatalogType | undefined }
  /**
   * The user typed a code for the reward before: asked whether to enter a new one (for the campaign's
   * activity) or go on with it to the checkout.
   */
  | {
      readonly kind: 'askStoredCode';
      readonly reward: AllRewardsEntity;
      readonly code: string;
      readonly campaign: Campaign;
      readonly engagement: Engagement;
    }
  /** No code typed for the reward yet: the code entry opens. */
  | { readonly kind: 'enterCode'; readonly reward: AllRewardsEntity; readonly campaign: Campaign };

const SHOWN: ReadonlySet<RewardByIdStatus> = new Set([RewardByIdStatus.success, RewardByIdStatus.failure]);

/**
 * The step a new state calls for on the page named `page`. The bloc is shared by every detail page (and by
 * pages that load a reward alone), so the results of the load and of the code check are acted on only by
 * the page the state names; the trace ends on any page once a state shows. `undefined`: nothing to do.
 */
export function rewardDetailStep(
  previous: RewardByIdState,
  next: RewardByIdState,
  page: string,
): RewardDetailStep | undefined {
  if (SHOWN.has(next.status)) return SHOWN.has(previous.status) ? undefined : { kind: 'shown' };
  if (page === '' || next.requestedBy !== page) return undefined;
  if (next.status === RewardByIdStatus.rewardByIdSuccess) {
    return { kind: 'loadCampaign', catalogType: next.allRewardsModel?.catalog.type };
  }
  const reward = next.allRewardsModel;
  if (!reward) return undefined;
  if (next.status === RewardByIdStatus.validDuplicateCode) {
    return {
      kind: 'askStoredCode',
      reward,
      code: next.code ?? '',
      campaign: next.promoDetailsModel,
      engagement: next.engagementData,
    };
  }
  if (next.status === RewardByIdStatus.invalidDuplicateCode) {
    return { kind: 'enterCode', reward, campaign: next.promoDetailsModel };
  }
  return undefined;
}
