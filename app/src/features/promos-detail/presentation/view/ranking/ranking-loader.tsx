import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { cssH } from '@/common/widgets/scale/screen-util';
import styles from './ranking.module.css';

/** The shimmering product logo in place of rows or of the whole ranking while it loads. */
export function RankingLogoShimmer() {
  return (
    <ShimmerLoader
      isLoading
      child={<ImageWidget imageUrl={KIVO_LOGO_BLUE} alt="" width={120} height={40} fit="contain" />}
    />
  );
}

/** The ranking's loading placeholder: the logo shimmer in a centred box 286 design points high. */
export function RankingLoader() {
  return (
    <div className={styles.loader} style={{ height: cssH(286) }} data-testid="rankingLoader">
      <RankingLogoShimmer />
    </div>
  );
}
