import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import styles from './chrome.module.css';

export interface KivoCopyrightWidgetProps {
  /** The white logo and text, for pages on the primary colour. */
  readonly isWhite?: boolean;
}

/** The maker's footer: its logo over the copyright line. */
export function KivoCopyrightWidget({ isWhite = false }: KivoCopyrightWidgetProps) {
  const { t } = useTranslation();
  const logo = isWhite ? 'assets/images/svg/norvane_logo_white.svg' : 'assets/images/svg/norvane_logo.svg';
  return (
    <footer
      className={`${styles.copyright} ${isWhite ? styles.copyrightWhite : ''}`}
      data-testid="kivoCopyright"
    >
      <img className={styles.copyrightLogo} src={resolveImageSource(logo)} alt="Norvane" />
      <span className={styles.copyrightGap} />
      <p className={styles.copyrightText}>{t('copyright')}</p>
    </footer>
  );
}
