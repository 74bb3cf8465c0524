import { useStartupTexts } from '@/core/localization';
import styles from '@/system-screens.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The no-internet page; it has no control of its own. */
export function SystemDownView() {
  const t = useStartupTexts();
  return (
    <div className={styles.page} data-testid="system-down">
      <header className={styles.appBar} data-key="systemDownAppBar">
        <img className={styles.logo} src={asset('assets/images/svg/kivo_logo_white.svg')} alt="Kivo" />
      </header>
      <main className={styles.column}>
        <img
          className={styles.image}
          src={asset('assets/images/svg/no_internet.svg')}
          alt=""
          data-key="systemDownImage"
        />
        <h1 className={styles.header} data-key="systemDownHeader">
          {t('system_down_no_internet_header')}
        </h1>
        <p className={styles.subHeader} data-key="systemDownSubHeader">
          {t('system_down_no_internet_sub_header')}
        </p>
      </main>
      <footer className={styles.footer}>
        <img src={asset('assets/images/svg/drawer_footer.svg')} alt="" />
      </footer>
    </div>
  );
}
