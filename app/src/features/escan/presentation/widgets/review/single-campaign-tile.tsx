import type { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { CampaignTexts } from './campaign-texts';
import { CampaignTileImage } from './campaign-tile-image';
import styles from './review.module.css';

/** The one campaign of a WhatsApp-only lookup: always highlighted, with no choice, description or banner. */
export function SingleCampaignTile({ campaign }: { readonly campaign: CampaignEntity }) {
  return (
    <div className={`${styles.tile} ${styles.tileSelected}`} data-testid="singleCampaignTile">
      <div className={styles.tileRow}>
        <CampaignTileImage imageUrl={campaign.cardImage} />
        <span className={styles.tileTexts}>
          <CampaignTexts campaign={campaign} />
        </span>
      </div>
    </div>
  );
}
