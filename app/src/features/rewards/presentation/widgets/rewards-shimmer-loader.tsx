/*
 * Shows a loading placeholder for rewards content: a box of scaled height around the shared
 * shimmer, which runs for as long as this component is mounted, since it takes no props to switch
 * it off. The parent ends the loading by rendering something else in its place.
 */
import { useTranslation } from 'react-i18next';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { cssH } from '@/common/widgets/scale/screen-util';
import { ColorManager, ThemeManager } from '@/core/theme';
import styles from './rewards.module.css';

/** The rewards loader: the blue logo under a shimmer, in a box 320 high. */
export function RewardsShimmerLoader() {
  // The translated text is the status box's accessible name; the logo's empty alt keeps it out of
  // what a screen reader announces.
  const { t } = useTranslation();
  return (
    <div
      className={styles.shimmerBox}
      style={{ height: cssH(320) }}
      data-testid="rewardsShimmerLoader"
      role="status"
      aria-label={t('loading')}
    >
      <ShimmerLoader
        isLoading
        baseColor={ColorManager.shimmerBaseColor}
        highlightColor={ThemeManager.primaryTheme.primaryColor}
        child={
          <img src={assetUrl('assets/images/svg/kivo_logo_blue.svg')} alt="" className={styles.shimmerLogo} />
        }
      />
    </div>
  );
}
