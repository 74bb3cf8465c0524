/*
 * Lays out a campaign inside a reward's page: a terms button when termsAndConditions has text,
 * then a wide 16:9 card. The card's width comes from the screen scale and its description from
 * campaignEndParts, both worked out again on each render. Taps are left to the caller through
 * onTerms and onOpen.
 */
import { useTranslation } from 'react-i18next';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { useScale } from '@/common/widgets/scale/screen-scale';
import type { PromoDetailModel } from '@/features/campaigns';
import { campaignEndParts } from '@/features/rewards/presentation/utils/campaign-end-parts';
import styles from './reward-detail.module.css';

/** The section's side padding: the card is sized to the space inside it, not to the screen. */
const SIDE_PADDING = 6;

export interface RewardCampaignWidgetProps {
  readonly campaign: PromoDetailModel;
  readonly onTerms: () => void;
  readonly onOpen: () => void;
  readonly label: string;
  /**
   * Sets the focus style of the label and nothing else; the label, the card and the end line are
   * drawn either way.
   */
  readonly isActive: boolean;
}

/** The reward's campaign: a link to its terms when it has any, and its card with the end date. */
export function RewardCampaignWidget({
  campaign,
  onTerms,
  onOpen,
  label,
  isActive,
}: RewardCampaignWidgetProps) {
  const { t } = useTranslation();
  // Takes the padding off both sides: a screen 390 wide gives 390 - 2 * 6 = 378. The same constant
  // sets paddingInline below, so the two must change together or the card no longer fits its
  // section.
  const cardWidth = useScale().screenSize.width - 2 * SIDE_PADDING;
  const end = campaignEndParts(campaign.activeEnd);
  // Joined from separately translated words, so the order is the same in each language. Parts of
  // 31, 12, 2026 and 18:00 give "date_until 31 of 12 of 2026 at_time 18:00 cst", with the keys
  // standing for their texts.
  const description =
    `${t('date_until')} ${end.day} ${t('of')} ${end.month} ${t('of')} ${end.year} ` +
    `${t('at_time')} ${end.time} ${t('cst')}`;
  // A campaign without promoInfo or a card image still gets its card, with an empty title or image
  // address.
  return (
    <section
      className={styles.campaign}
      style={{ paddingInline: SIDE_PADDING }}
      data-testid="rewardsCampaignWidgetKey"
    >
      {campaign.termsAndConditions && (
        <span className={styles.termsButton}>
          <KivoTextButton
            componentKey="rewardsTncButton"
            text={t('promo_no_terms_and_condition')}
            onPressed={onTerms}
          />
        </span>
      )}
      <KivoappCard
        componentKey="rewardsCampaignCard"
        cardSize={
          new CardSize({
            cardType: CardType.full_width_text_image_16_9,
            hasDescription: true,
            customWidth: cardWidth,
          })
        }
        width={cardWidth}
        imageUrl={campaign.promoInfo?.cardImage?.fullPath ?? ''}
        title={campaign.promoInfo?.title ?? ''}
        description={description}
        label={label}
        showLabel
        highlightLabel={false}
        focusLabel={isActive}
        crossAxisAlignment="start"
        onTap={onOpen}
      />
    </section>
  );
}
