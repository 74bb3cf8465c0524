import { type CSSProperties, type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { assetUrl, cssUrl } from '@/common/widgets/images/asset-url';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import styles from './feedback.module.css';

/**
 * The full-screen "working" overlay laid over a page while a picture is processed. The page stays visible under
 * a dimmed layer that takes every touch; the keyboard focus waits on the message until the overlay goes, then
 * returns to where it was.
 */
export function OverlayWrapper() {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const box = useRef<HTMLDivElement>(null);
  const messageId = useId();

  useEffect(() => {
    const previous = document.activeElement;
    box.current?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  // Nothing inside can take the focus: Tab must not reach the page beneath.
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab') event.preventDefault();
  };

  const logoStyle = {
    '--kivo-shimmer-base': ColorManager.shimmerBaseColor.toCss(),
    '--kivo-shimmer-highlight': theme.primaryColor.toCss(),
    '--kivo-shimmer-mask': cssUrl(assetUrl(KIVO_LOGO_BLUE)),
  } as CSSProperties;
  return (
    <div
      className={styles.overlay}
      data-testid="overlayWrapper"
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-labelledby={messageId}
    >
      <div
        ref={box}
        className={styles.overlayBox}
        style={{ width: cssW(210), height: cssH(210), background: theme.scaffoldBackgroundColor.toCss() }}
        tabIndex={-1}
        onKeyDown={keepFocus}
      >
        <span className={styles.overlayLogo} style={logoStyle} data-testid="overlayLogo" aria-hidden="true" />
        <span style={{ height: cssH(20), flex: 'none' }} />
        <p
          id={messageId}
          className={styles.overlayText}
          style={{ ...textStyleToCss(theme.textTheme.titleMedium), lineHeight: 1.2 }}
        >
          {t('veryfi_at_work_shimmer_msg')}
        </p>
      </div>
    </div>
  );
}
