import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import type { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { CampaignTexts } from './campaign-texts';
import styles from './review.module.css';

/** The one campaign of a WhatsApp-only lookup: always highlighted, with no choice, description or banner. */
export function SingleCampaignTile({ campaign }: { readonly campaign: CampaignEntity }) {
  return (
    <div className={`${styles.tile} ${styles.tileSelected}`} data-testid="singleCampaignTile">
      <div className={styles.tileRow}>
        <ImageWidget
          imageUrl={campaign.cardImage}
          alt=""
          width={cssSp(56)}
          height={cssSp(56)}
          fit="cover"
          className={styles.tileImage}
        />
        <span className={styles.tileTexts}>
          <CampaignTexts campaign={campaign} />
        </span>
      </div>
    </div>
  );
}
