/*
 * Fixes a campaign picture at a scaled 56 by 56, cropped to fill; `alt` is empty because the title
 * stands beside it.
 */
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import styles from './review.module.css';

/** A campaign tile's square picture, beside its texts. */
export function CampaignTileImage({ imageUrl }: { readonly imageUrl: string }) {
  return (
    <ImageWidget
      imageUrl={imageUrl}
      alt=""
      width={cssSp(56)}
      height={cssSp(56)}
      fit="cover"
      className={styles.tileImage}
    />
  );
}
