import { useBloc, useBlocContext } from '@kivo/bloc';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { KivoGoToMyRewards } from '@/common/widgets/feedback/kivo-go-to-my-rewards';
import { PromoRewardBloc } from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-bloc';
import {
  LoadedPromoRewardState,
  LoadingPromoRewardState,
} from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-state';
import styles from './participate.module.css';

/**
 * The won reward with the way to My Rewards, once the campaign's main reward has loaded. While the rewards load
 * it spins; a rewards tab that ended empty or failed has no reward to show, so it shows nothing.
 */
export function KivoGoToMyRewardsContainer() {
  const state = useBloc(useBlocContext(PromoRewardBloc));
  if (state instanceof LoadingPromoRewardState) {
    return (
      <div className={styles.spinner} data-testid="wonRewardLoading">
        <KivoLoader />
      </div>
    );
  }
  if (!(state instanceof LoadedPromoRewardState) || !state.mainReward) return null;
  return <KivoGoToMyRewards promoReward={state.mainReward} />;
}
