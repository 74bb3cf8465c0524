import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { CheckDuplicateCodeExist } from './reward-by-id-event';
import type { RewardsByIdBloc } from './rewards-by-id-bloc';

/** Where the redeem button leads: a stored-code check, whose result the page acts on, or the checkout. */
export type RedeemRoute = 'codeCheck' | 'checkout';

/**
 * The detail's redeem button, with its interest event: a code-unlock reward first looks for a code the user
 * typed for it, asked for by `page`; any other reward goes to its checkout.
 */
export function redeemReward(bloc: RewardsByIdBloc, reward: AllRewardsEntity, page: string): RedeemRoute {
  const analytics = AnalyticsLogHelper.getInstance();
  if (reward.catalog.type === CatalogType.codeunlock) {
    if (!bloc.isClosed) bloc.add(new CheckDuplicateCodeExist(reward.rewardId, page));
    void analytics.logKivoEvent('clic', 'interest_redeemed_reward_by_code', 'rewards');
    return 'codeCheck';
  }
  void analytics.logKivoEvent('clic', 'interest_redeemed_reward', 'rewards');
  return 'checkout';
}
