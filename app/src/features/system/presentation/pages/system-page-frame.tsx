import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import shared from '@/system-screens.module.css';
import styles from './system-pages.module.css';

export interface SystemPageFrameProps {
  /** The prefix of the page's component keys ("systemMaintenance"). */
  readonly keyPrefix: string;
  readonly testId: string;
  readonly children: ReactNode;
  /** Lies over the page's foot (the snack bar). */
  readonly overlay?: ReactNode;
}

/**
 * The look the maintenance and connection-error pages share: the primary colour, the white logo in a flat bar
 * without a back button, the content in the middle and the copyright at the foot.
 */
export function SystemPageFrame({ keyPrefix, testId, children, overlay }: SystemPageFrameProps) {
  const { t } = useTranslation();
  return (
    <div className={shared.page} data-testid={testId}>
      <header className={shared.appBar} data-key={`${keyPrefix}AppBar`}>
        <img
          className={shared.logo}
          src={resolveImageSource('assets/images/svg/kivo_logo_white.svg')}
          alt={t('app_title')}
        />
      </header>
      <main className={shared.column}>
        <img
          className={shared.image}
          src={resolveImageSource('assets/images/svg/maintenance.svg')}
          alt=""
          data-key={`${keyPrefix}Image`}
        />
        {children}
      </main>
      <footer className={shared.footer}>
        <img src={resolveImageSource('assets/images/svg/drawer_footer.svg')} alt="" />
        <p className={styles.footerText} data-key={`${keyPrefix}FooterText`}>
          {t('drawer_footer_copyright_text')}
        </p>
      </footer>
      {overlay}
    </div>
  );
}
