/*
 * Renders the participate tab from the promotion detail bloc's state: the campaign's texts, the
 * user's progress, a rewards preview and the steps to take part. `ParticipateView` reads the bloc
 * and settles the error and no-campaign cases, then hands a detail that is present to
 * `ParticipateContent`, which lets the participate rules choose the progress to show. Actions
 * leave as bloc events (retry, tab change), as parent callbacks or as a route push from a reward
 * card. The won reward is drawn from a second bloc, read inside its own container.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { KivoPerformanceOnlyAmount } from '@/common/widgets/feedback/kivo-performance-only-amount';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { AllRewardsEntity } from '@/features/rewards';
import { openRewardDetail, type PromoDetailEntity } from '@/features/campaigns';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { PromosDetailBloc } from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import {
  FetchPromoDetailEvent,
  UpdateTabSelectionEvent,
} from '@/features/promos-detail/presentation/bloc/promos-detail-event';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import promoView from '@/features/promos-detail/presentation/view/view.module.css';
import { useRouteContext } from '@/utils/routing/route-context';
import { KivoGoToMyRewardsContainer } from './go-to-my-rewards-container';
import { MultiActivityRankingWidget, MultiActivityRedemptionWidget } from './multi-activity-widgets';
import {
  isRankingCampaign,
  previewLabel,
  previewRewards,
  progressCase,
  reachedPerformanceGoal,
  reachedPointsGoal,
} from './participate-rules';
import styles from './participate.module.css';

export interface ParticipateViewProps {
  /** Opens the campaign's terms and conditions. */
  readonly onTermsTap: () => void;
  /** The unlock buttons' action. */
  readonly onShowRewards: () => void;
  /** The campaign shown, reloaded by the retry. */
  readonly campaignId: string;
}

/**
 * Created once at module level, so the preview cards share one size object across renders.
 */
const PREVIEW_CARD = new CardSize({
  cardType: CardType.textImage_16_9,
  hasDescription: true,
  customWidth: 0,
  imageWidthOffset: 120,
});
const STEP_PLACEHOLDER = new CardSize({ cardType: CardType.imageOnly_16_9 });

/** The participate tab: what the campaign is, how far the user got, a preview of its rewards, and its steps. */
export function ParticipateView({ onTermsTap, onShowRewards, campaignId }: ParticipateViewProps) {
  const bloc = useBlocContext(PromosDetailBloc);
  const state = useBloc(bloc);
  const detail = state.detail;
  // Tested before the detail, so a failure shows the retry even when the state still holds a
  // campaign. The retry uses the `campaignId` prop because a first load that failed may have left
  // no detail to take an id from.
  if (state.error) {
    return (
      <KivoErrorWidget
        componentKey="participateError"
        statusCode={state.error.statusCode}
        endpointPath={state.error.endpointPath}
        onRefresh={() => bloc.add(new FetchPromoDetailEvent(campaignId))}
      />
    );
  }
  // Without a campaign nothing is drawn, not even a shimmer, since the loading placeholders live
  // in `ParticipateContent`. They show only when the status is loading and the state has a detail.
  if (!detail) return null;
  // "Redeem all" sends tab index 1. For a redemption campaign with catalog ids the tabs are
  // participate, rewards, products, so index 1 is the rewards tab; a change to that order in
  // `promoDetailTabs` has to be matched here.
  return (
    <ParticipateContent
      state={state}
      detail={detail}
      onTermsTap={onTermsTap}
      onShowRewards={onShowRewards}
      onRedeemAll={() => bloc.add(new UpdateTabSelectionEvent(1))}
    />
  );
}

function ParticipateContent({
  state,
  detail,
  onTermsTap,
  onShowRewards,
  onRedeemAll,
}: {
  state: PromosDetailState;
  detail: PromoDetailEntity;
  onTermsTap: () => void;
  onShowRewards: () => void;
  onRedeemAll: () => void;
}) {
  const { t } = useTranslation();
  const text = ThemeManager.primaryTheme.textTheme;
  const loading = state.status === PromosDetailStatus.loading;
  const info = detail.promoInfo;
  const engagement = state.engagementEntity;
  const ranking = isRankingCampaign(state.promosType);
  // At the points goal the divider above the progress is left out; in the points case the won
  // reward brings one of its own below it. A lifetime total of 150 against a goal of 200 keeps the
  // upper divider, 200 drops it.
  const pointsAtGoal = detail.pointsAccumulationCampaign && reachedPointsGoal(engagement);
  // Without an engagement the label is blank and the amounts below fall back to 0.
  const label = engagement ? detail.performancePointsLabel : '';
  // A list that is not there yet counts as empty, which hides the preview.
  const rewards = state.rewards ?? [];
  // A WhatsApp campaign takes `nonSupportChnnlMsg` and does not fall back to the description, so
  // the paragraph is blank when that message is absent.
  const description = detail.isChannelWhatsApp ? info?.nonSupportChnnlMsg : info?.description;

  // A function called on the spot lets the switch produce one value for the JSX below. The cases
  // cover the whole `ProgressCase` union; a new member needs its own case, or `progress` would be
  // undefined and nothing would be drawn for it.
  const progress = (() => {
    switch (progressCase(detail, state.promosType)) {
      // The amount shown is `campaignPoints`, but the goal is judged on `campaignPointsLifetime`.
      // The won reward can therefore stand beside an amount that is below the goal.
      case 'points':
        return (
          <>
            <KivoPerformanceOnlyAmount
              label={label}
              amount={engagement?.campaignPoints ?? 0}
              pendingReviews={state.pointsPending}
            />
            {reachedPointsGoal(engagement) && <WonReward />}
          </>
        );
      // A ranking campaign hides the amount here but can still show the won reward, because the
      // goal check stands outside that condition.
      case 'performance':
        return (
          <>
            {!ranking && (
              <KivoPerformanceOnlyAmount
                label={label}
                amount={engagement?.performances ?? 0}
                pendingReviews={state.pointsPending}
              />
            )}
            {reachedPerformanceGoal(detail, engagement) && <WonReward />}
          </>
        );
      case 'whatsapp':
        return null;
      // A redemption campaign whose `campaignType` is exactly 'Ranking', in that letter case, gets
      // both panels. Other redemption campaigns get only the first, and a campaign of another kind
      // only the second. Both panels share one unlock action.
      case 'multiActivity':
        return (
          <>
            <p className={styles.centred} style={textStyleToCss(text.titleSmall)}>
              {t('promo_multi_activity_text')}
            </p>
            {state.promosType === PromosType.redemption && (
              <MultiActivityRedemptionWidget state={state} onUnlockedTap={onShowRewards} />
            )}
            {(state.promosType !== PromosType.redemption || detail.campaignType === 'Ranking') && (
              <MultiActivityRankingWidget state={state} onUnlockedTap={onShowRewards} />
            )}
          </>
        );
    }
  })();

  // Only the title, the description and the terms link sit behind a shimmer. The progress and the
  // rewards preview are drawn during a reload too, from whatever the state holds at that moment.
  return (
    <div className={promoView.tabView} data-testid="participateView">
      <ShimmerLoader
        isLoading={loading}
        child={
          <h2
            className={styles.centred}
            style={textStyleToCss(text.headlineSmall)}
            data-testid="participateTitle"
          >
            {info?.title ?? ''}
          </h2>
        }
      />
      <ShimmerLoader
        isLoading={loading}
        child={
          <p
            className={styles.centred}
            style={textStyleToCss(text.titleMedium)}
            data-testid="participateDescription"
          >
            {description ?? ''}
          </p>
        }
      />
      <ShimmerLoader
        isLoading={loading}
        child={
          <div className={styles.termsRow}>
            <KivoTextButton
              text={t('terms_and_conditions')}
              componentKey="promoDetailTermsAndCondition"
              onPressed={onTermsTap}
            />
          </div>
        }
      />
      {!pointsAtGoal && <hr className={styles.divider} />}
      {progress}
      {rewards.length > 0 && !ranking && <AvailableRewards rewards={rewards} onRedeemAll={onRedeemAll} />}
      <ParticipationSteps detail={detail} loading={loading} />
    </div>
  );
}

/**
 * The divider is outside the container, so it stays when the container returns null, as it does
 * after the rewards failed to load.
 */
function WonReward() {
  return (
    <>
      <KivoGoToMyRewardsContainer />
      <hr className={styles.divider} />
    </>
  );
}

/**
 * Relies on the caller to check that there are rewards: with an empty list it would still draw the
 * headings and the button.
 */
function AvailableRewards({
  rewards,
  onRedeemAll,
}: {
  rewards: readonly AllRewardsEntity[];
  onRedeemAll: () => void;
}) {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  const text = ThemeManager.primaryTheme.textTheme;
  const shown = previewRewards(rewards);
  // Cuts the preview into rows of two. Three rewards give ceil(3 / 2) = 2 rows, from slices 0 to 2
  // and 2 to 4; the second holds one card, as `slice` stops at the end of the array. With the
  // preview capped at four there are at most two rows.
  const rows = Array.from({ length: Math.ceil(shown.length / 2) }, (_, row) =>
    shown.slice(row * 2, row * 2 + 2),
  );
  // Rows are keyed by position and cards by reward id, so two rewards in the same row must not
  // share an id.
  return (
    <section className={styles.widget} data-testid="availableRewards">
      <h3 style={{ ...textStyleToCss(text.titleLarge), margin: 0 }}>{t('available_rewards_title')}</h3>
      <p style={{ ...textStyleToCss({ ...text.titleSmall, fontWeight: 400 }), margin: 0 }}>
        {t('available_rewards_description')}
      </p>
      {rows.map((row, index) => (
        <div className={styles.rewardRow} key={index} data-testid="availableRewardsRow">
          {row.map((reward) => (
            <KivoappCard
              key={reward.rewardId}
              cardSize={PREVIEW_CARD}
              fullWidth
              cardsPerRow={2}
              imageUrl={reward.product.gridImage}
              title={reward.product.name}
              description={reward.product.description}
              label={previewLabel(reward.pricing.points)}
              showLabel
              highlightLabel={false}
              focusLabel
              componentKey="availableReward"
              onTap={() => openRewardDetail({ safePush }, reward)}
            />
          ))}
        </div>
      ))}
      <KivoElevatedButton
        text={t('redeem_all_rewards')}
        componentKey="profileManageAccountButton"
        onPressed={onRedeemAll}
      />
    </section>
  );
}

function ParticipationSteps({ detail, loading }: { detail: PromoDetailEntity; loading: boolean }) {
  // Two placeholders stand in however many steps the campaign has, and during a reload they
  // replace the steps already shown.
  if (loading) {
    return (
      <>
        <KivoappCard cardSize={STEP_PLACEHOLDER} isLoading />
        <KivoappCard cardSize={STEP_PLACEHOLDER} isLoading />
      </>
    );
  }
  // The steps are keyed by position. One without a path still takes up its box, with an empty
  // image URL. The last element keeps 80 pixels free at the end even when there are no steps, and
  // `flex: 'none'` stops a flex parent from shrinking it.
  return (
    <>
      {(detail.promoInfo?.participateList ?? []).map((step, index) => (
        <Fragment key={index}>
          <div className={styles.step} style={{ height: cssH(245) }} data-testid="participateStep">
            <ImageWidget imageUrl={step.fullPath ?? ''} alt="" width="100%" height="100%" fit="cover" />
          </div>
        </Fragment>
      ))}
      <span style={{ height: 80, flex: 'none' }} />
    </>
  );
}
