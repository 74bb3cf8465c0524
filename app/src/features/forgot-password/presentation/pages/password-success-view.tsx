/*
 * Closes a password reset with a confirmation screen whose single action leads to login. It holds
 * no bloc and reads nothing from the route, so it shows the same content however it is opened.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ThemeManager } from '@/core/theme';
import { startTrace } from '@/features/auth';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen, type RouteScreenProps } from '@/utils/routing/screen-registry';
import pages from './password-reset.module.css';
import styles from './password-success-view.module.css';

/** The end of a reset: the new password is set and the user goes on to log in with it. */
export function PasswordSuccessView(_props: Partial<RouteScreenProps>) {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();

  // The empty dependency list runs this once after the first render. Login is the only way on from
  // here, so its code is loaded right away instead of waiting for a first action.
  useEffect(() => {
    markFirstScreen();
    preloadScreen('login');
  }, []);

  // The trace starts before the navigation, so it also covers the time spent opening the login
  // screen.
  const logIn = () => {
    startTrace('LoginView');
    void safeGo(RouteNames.login);
  };

  // The app bar is hidden, so the screen draws no back arrow into the finished reset. The page's
  // own style class is added to the shared one, which keeps the common layout and adjusts it here.
  return (
    <div className={pages.root} data-testid="passwordSuccessView">
      <KivoScaffold
        hideAppBar
        backgroundColor={ThemeManager.primaryTheme.primaryColor}
        body={
          <div className={`${pages.page} ${styles.page}`}>
            <span className={styles.top} />
            <div className={styles.content}>
              <h1 className={styles.title}>{t('password_success_title')}</h1>
              <p className={styles.description}>{t('password_success_description')}</p>
              <span className={styles.gap} />
              <KivoElevatedSecondaryButton
                text={t('log_in')}
                componentKey="passwordSuccessLoginButton"
                onPressed={logIn}
              />
            </div>
            <KivoCopyrightWidget isWhite />
          </div>
        }
      />
    </div>
  );
}

export default PasswordSuccessView;
