/*
 * Lists the reward tiers of a ranking, marks the one the user holds and lets the list expand or
 * shrink. PromoRewardCarousel subscribes to the RankingBloc and turns taps into events or
 * navigation; the components below it work from props alone. The tiers come from the ranking
 * state, not from the rewards prop. An expand press travels to the bloc as an ExpandEvent, and the
 * changed state brings back both the new rows and the button's other label.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { openRewardDetail } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards';
import type { RewardTierEntity } from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import { RankingBloc } from '@/features/promos-detail/presentation/bloc/ranking/ranking-bloc';
import { ExpandEvent } from '@/features/promos-detail/presentation/bloc/ranking/ranking-event';
import type { RankingState } from '@/features/promos-detail/presentation/bloc/ranking/ranking-state';
import { RankingLoader } from '@/features/promos-detail/presentation/view/ranking/ranking-loader';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './rewards.module.css';

export interface PromoRewardCarouselProps {
  /** The promotion's rewards, each with its tier's minimum points; only whether there are any matters here. */
  readonly rewards: readonly AllRewardsEntity[];
  /**
   * Lets the tiers show the state's status label; while it is false that label stays hidden even
   * when it has text.
   */
  readonly isCompleted: boolean;
}

/** The reward tiers of a ranking, following the page's ranking. */
export function PromoRewardCarousel({ rewards, isCompleted }: PromoRewardCarouselProps) {
  // This is the same RankingBloc the ranking tab uses when both sit under one provider, so a
  // change made there redraws these tiers too.
  const bloc = useBlocContext(RankingBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  return (
    <RewardsTierList
      state={state}
      rewards={rewards}
      isCompleted={isCompleted}
      onExpand={() => bloc.add(new ExpandEvent())}
      onTierTap={(tier) => openRewardDetail({ safePush }, tier, { minimumTierPoints: tier.minimumPoints })}
    />
  );
}

/** The tier the user holds: present, the same reward, and both rank and points known. */
export function isHeldTier(state: RankingState, tier: RewardTierEntity): boolean {
  // Only the reward ids are compared, so the tier objects need not be the same, and two tiers with
  // one reward would both count as held. With a matching id, points "120" and rank "7" give true,
  // while rank "0" gives false.
  return (
    state.selectedReward !== undefined &&
    state.selectedReward.rewardId === tier.rewardId &&
    state.points !== '0' &&
    state.rank !== '0'
  );
}

function RewardsTierList({
  state,
  rewards,
  isCompleted,
  onExpand,
  onTierTap,
}: {
  state: RankingState;
  rewards: readonly AllRewardsEntity[];
  isCompleted: boolean;
  onExpand: () => void;
  onTierTap: (tier: RewardTierEntity) => void;
}) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  // Only these two statuses replace the list. Later loading keeps the rows in place and covers
  // them, so the page does not jump in height.
  if (state.status === RankingStatus.initial || state.status === RankingStatus.loading) {
    return <RankingLoader />;
  }
  // The section disappears only if there are no rewards and fewer than two tiers. No rewards with
  // one tier gives nothing, no rewards with two tiers still gives the list, and a single reward is
  // enough whatever the number of tiers.
  if (rewards.length === 0 && state.selectedRewardList.length < 2) return null;
  // While a detail page loads, the rows are disabled as well as covered, because the cover alone
  // would not stop the keyboard. The expand button loses its handler for the same time.
  const busy = state.status === RankingStatus.retierDetailLoading;
  // Counts the total held in the state, not the rows on show. With 3 tiers the button is dimmed
  // and has no handler; with 4 it works. It stays visible in both cases.
  const inert = state.totalRewardTierCount < 4;
  return (
    <div className={styles.tierList} data-testid="promoRewardTiers">
      <div className={styles.tierHeader} style={textStyleToCss(theme.textTheme.titleSmall)}>
        <span>{t('promos_detail_ranking_rewards_text')}</span>
        <span>{t('promos_detail_ranking_position_text')}</span>
      </div>
      <div style={{ position: 'relative' }}>
        {state.selectedRewardList.map((tier, index) => (
          <TierEntry
            key={`${tier.rewardId}-${index}`}
            index={index}
            tier={tier}
            state={state}
            isCompleted={isCompleted}
            disabled={busy}
            onTap={() => onTierTap(tier)}
          />
        ))}
        {busy && (
          <div className={styles.cover}>
            <KivoLoader />
          </div>
        )}
      </div>
      <div className={styles.showAll}>
        <KivoTextButton
          text={t(
            state.showLessRewards ? 'promos_detail_ranking_show_all' : 'promos_detail_ranking_show_less',
          )}
          componentKey="rankingShowAll"
          className={inert ? styles.dimmed : undefined}
          textStyle={{ ...theme.textTheme.titleSmall, color: theme.primaryColor }}
          onPressed={inert || busy ? undefined : onExpand}
        />
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so what is nested in it must be phrasing content such as spans, and
 * no second button can go inside.
 */
function TierEntry({
  index,
  tier,
  state,
  isCompleted,
  disabled,
  onTap,
}: {
  index: number;
  tier: RewardTierEntity;
  state: RankingState;
  isCompleted: boolean;
  /**
   * Set from the busy flag of the list, so it applies to all rows together and not to a single
   * tier.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  const theme = ThemeManager.primaryTheme;
  const text = theme.textTheme;
  // Decides the held style, the data attribute and whether the user's standing is shown inside the
  // row, so these cannot disagree.
  const held = isHeldTier(state, tier);
  // The label belongs to the ranking as a whole, so on a completed campaign each row shows the
  // same text. An empty label gives no chip, which avoids a coloured shape without words.
  const label = state.statusLabel;
  // The points chip has its own condition: a minimum of 0 shows none and a minimum of 1 does. The
  // range joins the two ends as they are, so a tier from 1 to 3 reads "1-3".
  return (
    <button
      type="button"
      className={held ? `${styles.tier} ${styles.held}` : styles.tier}
      data-testid={`rankingDetailKey${index}`}
      data-held={held || undefined}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.tierReward}>
        <ImageWidget imageUrl={tier.rewardImage} alt="" width={56} height={56} fit="contain" />
        <span style={textStyleToCss(text.titleSmall)}>{tier.rewardName}</span>
      </span>
      <span className={styles.tierRank}>
        {tier.minimumPoints >= 1 && (
          <span
            className={styles.chip}
            style={textStyleToCss({ ...text.labelMedium, color: ColorManager.white })}
          >
            <GlyphIcon glyph="info" size={14} color={ColorManager.white} />
            <span data-testid="tierMinimumPoints">{`${KivoFormatter.numberFormatter(tier.minimumPoints)} pts min`}</span>
          </span>
        )}
        <span style={textStyleToCss(text.bodyLarge)} data-testid="tierRange">
          {`${tier.rankingStart}-${tier.rankingEnd}`}
        </span>
        {isCompleted && label !== '' && (
          <span
            className={styles.chip}
            style={textStyleToCss({ ...text.labelMedium, color: ColorManager.white })}
          >
            {label}
          </span>
        )}
        {held && <RewardListRankingAndPoints rank={state.rank} points={state.points} />}
      </span>
      <GlyphIcon glyph="arrowForward" size={20} color={theme.primaryColor} />
    </button>
  );
}

/**
 * Needs no "-" for a missing rank, unlike the card in the ranking tab: isHeldTier has already
 * ruled out "0" for both values.
 */
function RewardListRankingAndPoints({ rank, points }: { rank: string; points: string }) {
  const { t } = useTranslation();
  const text = ThemeManager.primaryTheme.textTheme;
  return (
    <span className={styles.standing} data-testid="tierStanding">
      <span className={styles.standingHalf}>
        <span style={textStyleToCss(text.labelMedium)}>{t('promos_detail_ranking_position')}</span>
        <span style={textStyleToCss(text.titleMedium)}>{rank}</span>
      </span>
      <span className={styles.rule} aria-hidden="true" />
      <span className={styles.standingHalf}>
        <span style={textStyleToCss(text.labelMedium)}>{t('promos_detail_ranking_score')}</span>
        <span style={textStyleToCss(text.titleMedium)}>{points}</span>
      </span>
    </span>
  );
}
