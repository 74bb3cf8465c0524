import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { cssH } from '@/common/widgets/scale/screen-util';
import styles from './promo-detail.module.css';

const block = (height: number) => (
  <ShimmerLoader
    isLoading
    className={styles.shimmerBox}
    child={<span className={styles.shimmerBlock} style={{ height: cssH(height) }} />}
  />
);

/**
 * The detail's placeholder while it loads: the picture, the window bar, the tabs and two rows of content. The
 * close button stands where the loaded page has it, so a slow load can be left at once.
 */
export function PromoDetailShimmerLoader({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className={styles.shimmer} data-testid="promoDetailShimmerLoader">
      <div className={styles.shimmerHeader}>
        {block(250)}
        {block(38)}
        <span className={styles.close} data-testid="promoDetailClose">
          <KivoAppCloseButton onTap={onClose} />
        </span>
      </div>
      <div className={styles.shimmerInset}>
        {block(46)}
        {block(120)}
        {block(120)}
      </div>
    </div>
  );
}
