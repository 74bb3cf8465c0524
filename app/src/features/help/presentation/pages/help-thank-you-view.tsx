import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { thankYouTarget } from '@/features/help/presentation/support-links';
import styles from './help-pages.module.css';

/** Thanks the user for a sent help form; its button returns to the page help was opened over. */
export function HelpThankYouView() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  // Without the help page's argument (opened by a link) the button goes home.
  const prevPath = useRouteExtra('contactFormThankyou')?.prevPath;
  return (
    <div className={styles.root} data-testid="helpThankYouView">
      <KivoScaffold
        appBar={<KivoAppBar title={t('get_help_thank_you_appbar_title')} showLeading actions={[]} />}
        body={
          <div className={styles.thanks}>
            <h1 className={styles.thanksTitle} data-testid="helpThankYouTitle">
              {t('get_help_thank_you_title')}
            </h1>
            <p className={styles.thanksText}>{t('get_help_thank_you_description')}</p>
            <KivoElevatedButton
              text={t('get_help_thank_you_ok')}
              componentKey="helpThankYouBackButton"
              onPressed={() => void safeGo(thankYouTarget(prevPath, RouteNames.home))}
            />
          </div>
        }
      />
    </div>
  );
}

export default HelpThankYouView;
