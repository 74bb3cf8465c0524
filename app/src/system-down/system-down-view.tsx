import { useStartupTexts } from '@/core/localization';
import styles from '@/system-screens.module.css';
// Part of the page itself: shown when the network is gone, it can fetch nothing.
import footer from './assets/drawer_footer.svg?inline';
import logo from './assets/kivo_logo_white.svg?inline';
import noInternet from './assets/no_internet.svg?inline';

/** The no-internet page; it has no control of its own. */
export function SystemDownView() {
  const t = useStartupTexts();
  return (
    <div className={styles.page} data-testid="system-down">
      <header className={styles.appBar} data-key="systemDownAppBar">
        <img className={styles.logo} src={logo} alt="Kivo" />
      </header>
      <main className={styles.column}>
        <img className={styles.image} src={noInternet} alt="" data-key="systemDownImage" />
        <h1 className={styles.header} data-key="systemDownHeader">
          {t('system_down_no_internet_header')}
        </h1>
        <p className={styles.subHeader} data-key="systemDownSubHeader">
          {t('system_down_no_internet_sub_header')}
        </p>
      </main>
      <footer className={styles.footer}>
        <img src={footer} alt="" />
      </footer>
    </div>
  );
}
