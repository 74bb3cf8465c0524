import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { cssH } from '@/common/widgets/scale/screen-util';
import styles from './promo-detail.module.css';

const block = (height: number, margin = 0) => (
  <span className={styles.shimmerBlock} style={{ height: cssH(height), marginInline: margin }} />
);

/** The detail's placeholder while it loads: the picture, the window bar, the tabs and two rows of content. */
export function PromoDetailShimmerLoader() {
  return (
    <div className={styles.shimmer} data-testid="promoDetailShimmerLoader" aria-busy="true">
      <ShimmerLoader isLoading child={block(250)} />
      <ShimmerLoader isLoading child={block(38)} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ShimmerLoader isLoading child={block(46)} />
        <ShimmerLoader isLoading child={block(120)} />
        <ShimmerLoader isLoading child={block(120)} />
      </div>
    </div>
  );
}
