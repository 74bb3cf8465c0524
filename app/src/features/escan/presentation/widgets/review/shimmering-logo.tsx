/*
 * Shows a fixed logo inside a shimmer that is permanently on, so the parent decides when it
 * appears by mounting or removing it.
 */
import { useTranslation } from 'react-i18next';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssSp } from '@/common/widgets/scale/screen-util';
import styles from './review.module.css';

/** The product logo shimmering while the scan's lookup or accrual runs. */
export function ShimmeringLogo() {
  const { t } = useTranslation();
  // The status role and label announce the loading, while the empty alt keeps the logo itself
  // silent.
  return (
    <div className={styles.logoBox} role="status" aria-label={t('loading')} data-testid="scanShimmerLogo">
      <ShimmerLoader
        isLoading
        child={
          <ImageWidget
            imageUrl="assets/images/svg/kivo_logo_blue.svg"
            alt=""
            width={cssSp(160)}
            height={cssSp(60)}
            fit="contain"
          />
        }
      />
    </div>
  );
}
