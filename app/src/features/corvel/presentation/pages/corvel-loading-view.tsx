/*
 * Draws a full-page progress indicator in which the logo is not an image but a mask over a
 * shimmering box.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { ColorManager, ThemeManager } from '@/core/theme';
import styles from './corvel-pages.module.css';

export const CORVEL_LOADING_LOGO = 'assets/images/svg/kivo_logo_blue.svg';

/** The page while the wallet token is on its way: the blue product logo shimmering in the middle. */
export function CorvelLoadingView() {
  const { t } = useTranslation();
  const logo = `url("${resolveImageSource(CORVEL_LOADING_LOGO)}")`;
  // Only the logo's shape is used: the mask cuts it out of the two shimmer colours, which reach
  // the stylesheet as custom properties. CSSProperties does not know such names, hence the cast.
  const shimmer = {
    '--shimmer-base': ColorManager.shimmerBaseColor.toCss(),
    '--shimmer-to': ThemeManager.primaryTheme.primaryColor.toCss(),
    maskImage: logo,
    WebkitMaskImage: logo,
  } as CSSProperties;
  return (
    <div
      className={styles.loading}
      data-testid="corvelLoadingView"
      role="progressbar"
      aria-label={t('loading')}
    >
      <div className={styles.shimmerLogo} style={shimmer} data-testid="corvelShimmerLogo" />
    </div>
  );
}
