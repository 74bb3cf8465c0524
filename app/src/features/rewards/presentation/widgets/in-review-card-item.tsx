/*
 * Shows one order as a card that is a single button, joining the order with the campaign looked up
 * for it. Everything is derived anew on each render from the order, the campaigns and the given
 * time. The order supplies the picture, product and status, and the campaign supplies the title,
 * description and end date.
 */
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { openRewardDetail } from '@/features/campaigns';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import { getCurrentCampaign } from '@/features/rewards/presentation/utils/my-rewards-orders';
import { currentLocale } from '@/utils/format/date-locale';
import { statusLabel } from '@/utils/format/status-label';
import { useRouteContext } from '@/utils/routing/route-context';
import { BadgeWidget } from './badge-widget';
import styles from './my-rewards.module.css';

/**
 * An order in review with its campaign: an "ended" badge once the campaign is over (or has no end), its title
 * and description in the app's language, and the order's picture, product and status. A tap opens the reward
 * detail with the status as its badge and no redeem button.
 */
export function InReviewCardItem({
  order,
  campaigns,
  now = new Date(),
}: {
  readonly order: OrderEntity;
  readonly campaigns: RewardCampaignEntity;
  /**
   * The default is taken afresh on each render and no timer runs, so a campaign ending while the
   * card is on screen gets its badge at the next render. Passing a fixed time makes the result
   * repeatable.
   */
  readonly now?: Date;
}) {
  const { t, i18n } = useTranslation();
  const { safePush } = useRouteContext();
  // May be undefined; the card then has no badge, title or rule and an empty description, but
  // still shows the order.
  const campaign = getCurrentCampaign(order, campaigns);
  const end = campaign?.activeEnd;
  // An end equal to now already counts as ended. Without an end date the badge holds only the
  // translated "ended", as trim removes the space left before the missing date.
  const ended = campaign !== undefined && (end === undefined || end.instant.getTime() <= now.getTime());
  // The same language serves the description and the badge's date, so the two can't differ.
  const language = i18n.resolvedLanguage ?? currentLocale();
  const description = campaign ? campaign.description.toEntity().tr(language) : '';

  // The status is passed on as it came, whereas the card itself writes "PENDING" as the translated
  // "in_review" and sends other statuses through statusLabel.
  const goToRewardDetailPage = () =>
    openRewardDetail({ safePush }, order, { deliveryStatus: order.deliveryStatus });

  return (
    <button
      type="button"
      className={styles.card}
      data-testid="inReviewRewardsScreenCardView"
      onClick={goToRewardDetailPage}
    >
      {ended && (
        <span className={styles.cardCorner} data-testid="inReviewEndedBadge">
          <BadgeWidget dark text={`${t('ended')} ${end ? end.format('dd/MMM/yyyy', language) : ''}`.trim()} />
        </span>
      )}
      {campaign && (
        <>
          <span className={styles.cardTitle} data-testid="inReviewCardCampaignTitle">
            {campaign.promoInfo?.title ?? ''}
          </span>
          <span className={styles.rule} />
        </>
      )}
      <span className={styles.description} data-testid="inReviewCardPromoInfoTitle">
        {description}
      </span>
      <span className={styles.row}>
        <span className={styles.picture}>
          <ImageWidget imageUrl={order.detailImage} alt="" height={126} width={126} fit="cover" />
          <span className={styles.pictureBadge}>
            <BadgeWidget
              dark={false}
              text={order.deliveryStatus === 'PENDING' ? t('in_review') : statusLabel(order.deliveryStatus)}
            />
          </span>
        </span>
        <span className={styles.texts}>
          <span className={styles.productName}>{order.productName}</span>
          <span className={styles.muted}>{order.productDescription}</span>
        </span>
      </span>
    </button>
  );
}
