import { useTranslation } from 'react-i18next';
import { Glyph } from './chrome-icons';
import styles from './chrome.module.css';

/** The round scan button docked in the centre of the bottom bar. */
export function KivoScanButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.scanBox}>
      <button type="button" className={styles.scanButton} data-testid="bottomBarScanButton" onClick={onTap}>
        <Glyph name="scan" size="28px" color="var(--kivo-color-white)" />
        <span className={styles.scanLabel}>{t('bottom_tab_scan')}</span>
      </button>
    </div>
  );
}
