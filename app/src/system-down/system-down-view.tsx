import { useStartupTexts } from '@/core/localization';
import styles from '@/system-screens.module.css';
// Part of the page itself: shown when the network is gone, it can fetch nothing. Kept as text, which
// compresses with the script, and made into addresses only when the page shows.
import footerSvg from './assets/drawer_footer.svg?raw';
import logoSvg from './assets/kivo_logo_white.svg?raw';
import noInternetSvg from './assets/no_internet.svg?raw';

const pictureOf = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** The no-internet page; it has no control of its own. */
export function SystemDownView() {
  const t = useStartupTexts();
  return (
    <div className={styles.page} data-testid="system-down">
      <header className={styles.appBar} data-key="systemDownAppBar">
        <img className={styles.logo} src={pictureOf(logoSvg)} alt="Kivo" />
      </header>
      <main className={styles.column}>
        <img className={styles.image} src={pictureOf(noInternetSvg)} alt="" data-key="systemDownImage" />
        <h1 className={styles.header} data-key="systemDownHeader">
          {t('system_down_no_internet_header')}
        </h1>
        <p className={styles.subHeader} data-key="systemDownSubHeader">
          {t('system_down_no_internet_sub_header')}
        </p>
      </main>
      <footer className={styles.footer}>
        <img src={pictureOf(footerSvg)} alt="" />
      </footer>
    </div>
  );
}
