import { useTranslation } from 'react-i18next';
import type { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import styles from './review.module.css';

/** The campaign's image: its card image, else its detail's. */
export function campaignImage(campaign: CampaignEntity): string {
  if (campaign.cardImage !== '') return campaign.cardImage;
  return campaign.promoDetailInfoEntity?.cardImage?.fullPath ?? '';
}

/** The campaign's title in the current language and, unless it is always on, when it ends. */
export function CampaignTexts({ campaign }: { readonly campaign: CampaignEntity }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  return (
    <>
      <span className={`${styles.tileTitle} ${styles.twoLines}`} data-testid="scanReviewCampaignTitle">
        {campaign.title.tr(language)}
      </span>
      {!campaign.alwaysOn && (
        <span className={`${styles.tileEnd} ${styles.twoLines}`} data-testid="scanReviewCampaignEnd">
          {`${t('scan_reviewScan_ends_in')} ${campaign.endDate.dateTimeStringValue(language)}`}
        </span>
      )}
    </>
  );
}
