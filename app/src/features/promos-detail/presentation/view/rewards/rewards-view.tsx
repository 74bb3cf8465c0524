/*
 * Renders the rewards tab from two blocs: the detail bloc gives the campaign, its kind and its
 * leaderboard periods, and the reward bloc gives the load state. Error, empty and not yet loaded
 * states return early; a loaded one shows the main reward, then either a grid or a carousel of
 * tiers. On mount it also sends the campaign's periods to the ranking bloc, whose failures come
 * back as a dialog. The rewards are requested from here just when the user retries after an error,
 * so the first load has to be started elsewhere.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { PlayerEntity } from '@/features/promos';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { PromoRewardBloc } from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-bloc';
import { FetchAllPromoRewards } from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-event';
import {
  EmptyPromoRewardState,
  ErrorPromoRewardState,
  LoadedPromoRewardState,
} from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-state';
import { PromosDetailBloc } from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import { RankingBloc } from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import { RankingInitialEvent } from '@/features/promos-detail/presentation/bloc/ranking/ranking-event';
import { PromoRewardCarousel } from './reward-carousel';
import { RewardGridWidget } from './reward-grid-widget';
import { showsRewardGrid, withTierMinimumPoints } from './rewards-rules';
import styles from './rewards.module.css';

export interface PromoRewardsViewProps {
  /** The detail's reward catalog ids, comma-separated. */
  readonly catalogIds: string;
  /**
   * Used for the retry request; the ranking event takes the uuid of the loaded detail instead.
   */
  readonly campaignId: string;
  /**
   * Passed on with a retry. The main reward that is drawn comes from the loaded state, not from
   * this id.
   */
  readonly mainRewardId: string | undefined;
  /**
   * Picks the disclosure text above the carousel and is handed on to the carousel itself.
   */
  readonly isCompleted: boolean;
}

const CARD = new CardSize({ cardType: CardType.textImage_16_9 });
/**
 * One shared array, because the periods are a dependency of the effect below. A fresh [] on each
 * render would count as a change and send the ranking event again after every render while the
 * campaign has no leaderboard.
 */
const NO_PERIODS: readonly PlayerEntity[] = [];

/** The rewards tab of a promotion. */
export function PromoRewardsView(props: PromoRewardsViewProps) {
  return <PromoRewardsViewWidget {...props} />;
}

function PromoRewardsViewWidget({
  catalogIds,
  campaignId,
  mainRewardId,
  isCompleted,
}: PromoRewardsViewProps) {
  const { t } = useTranslation();
  const detailState = useBloc(useBlocContext(PromosDetailBloc));
  const rankingBloc = useBlocContext(RankingBloc);
  const rewardBloc = useBlocContext(PromoRewardBloc);
  const state = useBloc(rewardBloc);
  const detail = detailState.detail;
  // Undefined until a detail is loaded; the effect then waits and runs once the uuid arrives.
  const uuid = detail?.uuid;
  const periods = detail?.leaderboard ?? NO_PERIODS;
  const text = ThemeManager.primaryTheme.textTheme;

  // Once per campaign shown, so the tier list has its ranking.
  useEffect(() => {
    // Also runs again when the leaderboard array is replaced by another one, even for the same
    // campaign, since dependencies are compared by identity.
    if (uuid !== undefined) rankingBloc.add(new RankingInitialEvent(uuid, periods));
  }, [rankingBloc, uuid, periods]);

  // The dialog is opened from a listener and not while rendering, so a re-render for some other
  // reason does not open it a second time.
  useBlocListener(rankingBloc, (next) => {
    if (next.status === RankingStatus.retierDetailFailure) {
      void new AlertDialogUtil().showAlertDialog(next.errorMessage);
    }
  });

  if (state instanceof ErrorPromoRewardState) {
    return (
      <div className={styles.centred}>
        <KivoErrorWidget
          componentKey="promoRewardsError"
          statusCode={state.failure?.statusCode}
          endpointPath={state.failure?.endpointPath ?? ''}
          // The user's orders are asked again, so rewards already ordered keep their mark.
          onRefresh={() =>
            rewardBloc.add(
              new FetchAllPromoRewards(catalogIds, campaignId, locator(ProfileInfo).emailId, mainRewardId),
            )
          }
        />
      </div>
    );
  }
  if (state instanceof EmptyPromoRewardState) {
    return (
      <div className={styles.centred}>
        <KivoDataNAWidget message={t('no_data_promo_rewards')} />
      </div>
    );
  }
  // Whatever is neither an error, empty nor loaded counts as loading, including a state before the
  // first request. This check also narrows the type, so the rewards can be read below.
  if (!(state instanceof LoadedPromoRewardState)) {
    return (
      <div className={styles.view} data-testid="promoRewardsLoading">
        <KivoappCard cardSize={CARD} isLoading />
        <KivoappCard cardSize={CARD} isLoading />
      </div>
    );
  }

  const rewards = state.rewards;
  const main = state.mainReward;
  // Decided from the rewards as loaded, before the tiers' points are merged in. The grid gets
  // those rewards unchanged, while the carousel gets copies carrying the minimum points of their
  // first tier.
  const grid = showsRewardGrid(rewards, detailState.promosType, periods);
  // A main reward with an empty id is treated as none. The first disclosure goes with the
  // carousel, whereas the final rewards one depends on the campaign being a ranking, so a ranking
  // with a flagged reward shows the grid and still ends with that text.
  return (
    <div className={styles.view} data-testid="promoRewardsView">
      {main && main.rewardId !== '' && (
        <>
          <KivoappCard
            cardSize={CARD}
            imageUrl={main.product.detailImage}
            title={main.product.name}
            componentKey="promoMainReward"
          />
          <span style={{ height: 10 }} />
        </>
      )}
      {!grid && (
        <p
          className={styles.disclosure}
          style={textStyleToCss(text.labelMedium)}
          data-testid="rewardsDisclosure"
        >
          {t(isCompleted ? 'final_ranking_message' : 'brand_profile_reward_disclosure')}
        </p>
      )}
      {grid ? (
        <RewardGridWidget rewards={rewards} />
      ) : (
        <PromoRewardCarousel rewards={withTierMinimumPoints(rewards, periods)} isCompleted={isCompleted} />
      )}
      {detailState.promosType === PromosType.ranking && (
        <p
          className={styles.disclosure}
          style={textStyleToCss(text.labelMedium)}
          data-testid="finalRewardsDisclosure"
        >
          {t('final_rewards_disclosure')}
        </p>
      )}
      <span style={{ height: 80, flex: 'none' }} />
    </div>
  );
}
