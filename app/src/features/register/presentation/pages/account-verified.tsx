import { useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import { ResetRegisterStates } from '@/features/register/presentation/bloc/register-event';
import { useRouteContext } from '@/utils/routing/route-context';
import pages from './register-pages.module.css';
import styles from './verification-code-view.module.css';

/** The account is confirmed but nobody is signed in: the user goes back to sign in by hand. */
export function AccountVerified() {
  const { t } = useTranslation();
  const registration = useBlocContext(RegisterBloc);
  const { safePop, canPop } = useRouteContext();
  const back = () => {
    // From a registration this leaves the code, password and profile-data screens.
    for (let page = 0; page < 3 && canPop(); page++) safePop();
    registration.add(new ResetRegisterStates());
  };
  return (
    <div className={`${pages.page} ${styles.page}`} data-testid="accountVerified">
      <h1 className={styles.title}>{t('email_verify_account_title')}</h1>
      <p className={styles.sentTo}>{t('email_verify_account_description')}</p>
      <KivoElevatedButton
        text={t('email_verify_account_back_button')}
        componentKey="accountVerifiedBackButton"
        onPressed={back}
      />
      <span className={styles.flexible} />
      <KivoCopyrightWidget />
    </div>
  );
}
