/*
 * Lays out the promotion's rewards as cards in a two-column grid, each opening its reward's detail
 * when tapped. The rewards come from the parent, while the highlight is worked out from two blocs:
 * the campaign detail and the leaderboard status. The label text and whether it shows are settled
 * for each reward, but the highlight is shared by the whole grid.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { openRewardDetail } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards';
import { PromosDetailBloc } from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import { RankingBloc } from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import { useRouteContext } from '@/utils/routing/route-context';
import { getLabelIndicator, gridLabel } from './rewards-rules';
import styles from './rewards.module.css';

/**
 * Built once outside the component because it never varies, so all cards and renders share the
 * same object.
 */
const GRID_CARD = new CardSize({ cardType: CardType.textImage_16_9 });

/** The promotion's rewards two per row, labelled with their points and the campaign's performance label. */
export function RewardGridWidget({ rewards }: { readonly rewards: readonly AllRewardsEntity[] }) {
  // The detail is subscribed to through useBloc, so a new detail redraws the grid and works out
  // the highlight again.
  const detail = useBloc(useBlocContext(PromosDetailBloc)).detail;
  // Read directly from the bloc as it stands at render, without useBloc.
  const leaderBoardStatus = useBlocContext(RankingBloc).state.leaderBoardStatus;
  const { safePush } = useRouteContext();
  // Computed before the loop since it depends on the campaign and not on a reward; each card
  // receives the same value.
  const highlighted = getLabelIndicator(detail, leaderBoardStatus);
  return (
    <div className={styles.grid} data-testid="promoDetailRewardsWithperformance">
      {rewards.map((reward, index) => (
        <div
          className={styles.gridCell}
          key={`${reward.rewardId}-${index}`}
          data-redeemed={reward.isRedeemed || undefined}
        >
          <KivoappCard
            cardSize={GRID_CARD}
            fullWidth
            cardsPerRow={2}
            margin={EdgeInsets.all(6)}
            imageUrl={reward.product.detailImage}
            title={reward.product.name}
            titleMaxLines={3}
            label={gridLabel(reward)}
            showLabel={reward.campaign.performanceOnly || reward.campaign.pointsAccumulationCampaign}
            highlightLabel={highlighted}
            componentKey="promoRewardGridCard"
            onTap={() => openRewardDetail({ safePush }, reward)}
          />
        </div>
      ))}
    </div>
  );
}
