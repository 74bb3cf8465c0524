/*
 * Lays out one reward's detail from its props and keeps a single piece of state of its own, the
 * ranking period the user picked. A pick travels from the ranking option to `RewardTierOptionBloc`
 * as an event and comes back through a listener, which stores the period's label and tier text.
 * Until then the period is derived from the initial board. Sections about the campaign appear only
 * when the catalog type is bound to one and the campaign is there, while redeeming is left to the
 * caller's callback.
 */
import { useBlocContext, useBlocListener } from '@kivo/bloc';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import type { PlayerModel } from '@/features/promos';
import type { PromoDetailModel } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import {
  OnRefreshOptionEvent,
  RewardTierOptionBloc,
  RewardTierOptionStatus,
  SetRankingOptionChangedEvent,
} from '@/features/rewards/presentation/bloc/reward-tier-option-bloc';
import {
  badgeLook,
  campaignCardLabel,
  isCampaignBound,
  rewardRowLabel,
  rewardRowPointsText,
  tierText,
} from '@/features/rewards/presentation/utils/reward-detail-texts';
import { RewardUtils } from '@/features/rewards/presentation/utils/reward-utils';
import { BadgeWidget } from '@/features/rewards/presentation/widgets/badge-widget';
import { RewardBottomSheet } from '@/features/rewards/presentation/widgets/reward-bottom-sheet';
import { RewardCampaignWidget } from '@/features/rewards/presentation/widgets/reward-campaign-widget';
import widgetStyles from '@/features/rewards/presentation/widgets/reward-detail.module.css';
import { RewardRedeemButton } from '@/features/rewards/presentation/widgets/reward-redeem-button';
import { RewardsPromoStatusBar } from '@/features/rewards/presentation/widgets/rewards-promo-status-bar';
import { RewardsPromoStatusInfoMsgBox } from '@/features/rewards/presentation/widgets/rewards-promo-status-info-msg-box';
import { RewardsRankingOption } from '@/features/rewards/presentation/widgets/rewards-ranking-option';
import { UserRewardAndPointWidget } from '@/features/rewards/presentation/widgets/user-reward-and-point-widget';
import { useRouteContext } from '@/utils/routing/route-context';
import { goBack, openCampaign } from './reward-detail-navigation';
import styles from './reward-detail.module.css';

export interface RewardTypeDetailContentProps {
  readonly reward: AllRewardsEntity;
  readonly promoDetailsModel?: PromoDetailModel;
  /**
   * May be undefined. The status bar and the campaign card then treat the promo as active, whereas
   * the badge and the label helpers receive the undefined value and decide for themselves.
   */
  readonly promoIsActive?: boolean;
  readonly initialPlayerModel?: PlayerModel;
  /**
   * Not sufficient by itself: a ranking reward gets no redeem button even when this is true.
   */
  readonly showRedeemButton: boolean;
  readonly deliveryStatus: string;
  /**
   * The requirements section appears from 1 upwards, so 0 hides it; 1500 is drawn as "1,500 pts
   * min".
   */
  readonly minimumTierPoints: number;
  readonly onRedeem: () => void;
}

/**
 * What the page keeps of a ranking board: the label marks the selected option, and the tier text
 * feeds the points row. An empty tier text also hides the ranking option.
 */
interface Period {
  readonly label: string;
  readonly tierText: string;
}

/**
 * Derives both texts from the same board, so the selected label and the reward's tier can't come
 * from different periods.
 */
function periodOf(board: PlayerModel, rewardId: string): Period {
  return { label: RewardUtils.periodLabel(board), tierText: tierText(board, rewardId) };
}

/** The reward as the detail shows it, section by section, with the redeem button over its bottom edge. */
export function RewardTypeDetailContent(props: RewardTypeDetailContentProps) {
  const { t } = useTranslation();
  const nav = useRouteContext();
  const { reward, promoDetailsModel: campaign, promoIsActive, initialPlayerModel } = props;
  const tierBloc = useBlocContext(RewardTierOptionBloc);
  const rewardId = reward.rewardId;
  // Stays undefined until the bloc reports a pick, which is how the page tells a user's choice
  // from the initial board.
  const [picked, setPicked] = useState<Period | undefined>(undefined);
  // Computed on each render instead of being stored, so a board or campaign that arrives after the
  // first render still takes effect. Without a board, or with an empty leaderboard, both texts are
  // empty and the ranking option stays hidden.
  const initial =
    initialPlayerModel && campaign && campaign.leaderboard.length > 0
      ? periodOf(initialPlayerModel, rewardId)
      : { label: '', tierText: '' };
  // Once something has been picked, later changes to the initial board no longer affect what is
  // shown.
  const period = picked ?? initial;

  useBlocListener(tierBloc, (state) => {
    // Only a state that announces a changed option and carries a board counts as a pick; other
    // states must not overwrite the period.
    if (state.status !== RewardTierOptionStatus.onChangeRewardTierOpt || !state.playerModel) return;
    setPicked(periodOf(state.playerModel, rewardId));
    // Added after the pick has been copied into local state, so the displayed period doesn't
    // depend on what the bloc emits next.
    tierBloc.add(new OnRefreshOptionEvent());
  });

  const type = reward.catalog.type;
  // Both halves matter: a bound catalog type whose campaign is absent shows no status bar, ranking
  // option or campaign card. The check against `undefined` also lets TypeScript treat `campaign`
  // as present in the blocks guarded by `bound`.
  const bound = isCampaignBound(type) && campaign !== undefined;
  const badge = badgeLook(reward, props.deliveryStatus, promoIsActive);
  const terms = campaign?.termsAndConditions;
  // Opens the sheet without waiting for its result. A missing title or body becomes an empty
  // string, and `close` is wrapped so that nothing passed to `onClose` reaches it.
  const openTerms = () =>
    void KivoBottomSheet.open((close) => (
      <RewardBottomSheet
        title={campaign?.promoInfo?.title ?? ''}
        body={terms?.body ?? ''}
        onClose={() => close()}
      />
    ));

  // The redeem button sits outside the scroll container, as a sibling of the sections. The two
  // user messages are trimmed before the check, so one made only of spaces draws nothing.
  return (
    <div className={styles.page} data-testid="rewardTypeDetailView">
      <div className={styles.scroll}>
        <div className={styles.header} data-testid="rewardDetailsHeader">
          <ImageWidget
            imageUrl={reward.product.detailImage}
            alt={reward.product.name}
            fit="cover"
            className={styles.headerImage}
            height="100%"
            width="100%"
          />
          <div className={widgetStyles.headerTopRight}>
            <BadgeWidget text={badge.text} dark={badge.dark} />
            <KivoAppCloseButton onTap={() => goBack(nav)} />
          </div>
        </div>
        {bound && (
          <RewardsPromoStatusBar
            isActive={promoIsActive ?? true}
            activeEnd={campaign.activeEnd}
            activeStart={campaign.activeStart}
          />
        )}
        {bound && campaign.leaderboard.length > 0 && period.tierText !== '' && (
          <div data-testid="rewardsRankingOptionWidgetKey">
            <RewardsRankingOption
              rewardId={rewardId}
              leaderboards={campaign.leaderboard}
              selectedLabel={period.label}
              onChanged={(board) => {
                // A board without reward tiers is ignored and the current period stays. The closed
                // check keeps a late callback from adding to a bloc that has ended.
                if (board.reward_tier.length > 0 && !tierBloc.isClosed) {
                  // The period isn't set here; it changes when the bloc's answer reaches the
                  // listener above.
                  tierBloc.add(new SetRankingOptionChangedEvent(board));
                }
              }}
            />
          </div>
        )}
        {reward.userRankReviewMessage.trim() !== '' && (
          <p className={styles.reviewLine} data-testid="rewardsDetailsRankingUnderReviewKey">
            {reward.userRankReviewMessage}
          </p>
        )}
        {reward.userMetThresholdMessage.trim() !== '' && (
          <RewardsPromoStatusInfoMsgBox message={reward.userMetThresholdMessage} />
        )}
        <UserRewardAndPointWidget
          label={rewardRowLabel(type, promoIsActive)}
          title={reward.product.name}
          pointsText={rewardRowPointsText(reward, period.tierText)}
          quantity={reward.quantity}
        />
        <div className={styles.separator} />
        {props.minimumTierPoints >= 1 && (
          <section className={styles.section} data-testid="rewardRequirements">
            <h2 className={styles.sectionTitle}>{t('reward_requirements')}</h2>
            <span
              className={styles.chip}
            >{`${props.minimumTierPoints.toLocaleString('en-US')} pts min`}</span>
          </section>
        )}
        <section className={styles.section} data-testid="rewardsDetailDescriptionWidgetKey">
          <h2 className={styles.sectionTitle}>{t('description')}</h2>
          <p className={styles.sectionText}>{reward.product.description}</p>
        </section>
        <p className={styles.disclaimer} data-testid="rewardDisclaimer">
          {t('promo_status_disclaimer')}
        </p>
        {bound && (
          <RewardCampaignWidget
            campaign={campaign}
            label={campaignCardLabel(type, promoIsActive)}
            isActive={promoIsActive ?? true}
            onTerms={openTerms}
            onOpen={() => openCampaign(nav, campaign)}
          />
        )}
      </div>
      {props.showRedeemButton && type !== CatalogType.ranking && (
        <RewardRedeemButton reward={reward} onTap={props.onRedeem} />
      )}
    </div>
  );
}
