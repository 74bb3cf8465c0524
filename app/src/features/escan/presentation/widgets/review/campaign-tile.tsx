/*
 * Shows one campaign as a radio row and, while it is the chosen one, the banners that go with it.
 * The tile holds no selection itself: a change calls `onSelect` with the uuid, and the row looks
 * chosen once the parent passes a matching `selected`. The profile banner leads to the profile
 * page with the scan type in its `extra`, while the limit banner only informs.
 */
import type { ScanType } from '@kivo/scan';
import { useTranslation } from 'react-i18next';
import { ChevronRightIcon } from '@/common/widgets/buttons/button-icons';
import { KivoAlertBanner } from '@/common/widgets/states/kivo-alert-banner';
import { SanitizedHtml } from '@/common/widgets/webviews/sanitized-html';
import { ColorManager } from '@/core/theme';
import type { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { getLabelByLimitType } from '@/features/escan/presentation/pages/scan-review-rules';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { CampaignTexts, campaignImage } from './campaign-texts';
import { CampaignTileImage } from './campaign-tile-image';
import styles from './review.module.css';

export interface CampaignTileProps {
  readonly campaign: CampaignEntity;
  /**
   * The chosen campaign of the whole list, the same for each tile; only its uuid is compared.
   */
  readonly selected: CampaignEntity;
  /**
   * False alone shows nothing: the banner also needs a campaign that requires completion and is
   * the chosen one.
   */
  readonly isProfileCompleted: boolean;
  /**
   * Has no effect on how the tile looks; it only travels with the push to the profile page.
   */
  readonly scanType: ScanType;
  /** Chooses the campaign, by its uuid. */
  readonly onSelect: (uuid: string) => void;
}

/**
 * One campaign of the review: a radio row with its image, title, end and description; once chosen, the
 * profile-completion and limit banners it needs.
 */
export function CampaignTile({
  campaign,
  selected,
  isProfileCompleted,
  scanType,
  onSelect,
}: CampaignTileProps) {
  const { t, i18n } = useTranslation();
  // The profile page replaces the current route instead of being stacked on it, so going back does
  // not return to this one.
  const { safePushReplacement } = useRouteContext();
  // Compared by uuid and not by object, so the choice survives when the campaigns are rebuilt as
  // new instances.
  const isSelected = campaign.uuid === selected.uuid;
  // A campaign without detail info and one without a description both end as an empty text, which
  // leaves the HTML block out.
  const description = campaign.promoDetailInfoEntity?.secondaryDescription ?? '';
  // Used as the radio's `aria-label`; without it the enclosing label would name the radio with the
  // title, the end date and the full description together.
  const title = campaign.title.tr(i18n.language);
  return (
    <li className={styles.tileItem} data-testid="scanReviewCampaignTile" data-selected={isSelected}>
      <label className={isSelected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}>
        <span className={styles.tileRow}>
          <input
            type="radio"
            name="scanReviewCampaign"
            className={styles.radio}
            value={campaign.uuid}
            checked={isSelected}
            aria-label={title}
            onChange={() => onSelect(campaign.uuid)}
          />
          <CampaignTileImage imageUrl={campaignImage(campaign)} />
          <span className={styles.tileTexts}>
            <CampaignTexts campaign={campaign} />
            {description !== '' && (
              <SanitizedHtml
                html={description}
                className={styles.tileDescription}
                componentKey="scanReviewCampaignDescription"
              />
            )}
          </span>
        </span>
      </label>
      {!isProfileCompleted && campaign.requiresProfileCompletion && isSelected && (
        <div className={styles.tileBanner}>
          <KivoAlertBanner
            status="PENDING"
            message={t('profile_completion_description')}
            showIcon
            showTitle={false}
            secondaryLabel={t('edit_your_profile')}
            secondaryIcon={<ChevronRightIcon size="20px" color={ColorManager.black} />}
            onSecondary={() =>
              void safePushReplacement(RouteNames.profile, {
                extra: { profile_close_after_submit: true, comes_from_campaigns: true, scanType },
              })
            }
            componentKey="scanReviewProfileBanner"
          />
        </div>
      )}
      {campaign.activityLimits.length > 0 && isSelected && (
        <div className={styles.tileBanner}>
          <KivoAlertBanner
            status="PENDING"
            message={getLabelByLimitType(campaign.activityLimits, t)}
            showIcon
            showTitle={false}
            componentKey="scanReviewLimitBanner"
          />
        </div>
      )}
    </li>
  );
}
