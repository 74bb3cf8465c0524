/*
 * Tells a user who came through a social sign-up that the account already exists, and offers two
 * ways on. The page holds no bloc and sends nothing: the address arrives as the route's extra,
 * handed over by the profile-data screen when it pushes this route, and each button starts a trace
 * and then pushes its screen.
 */
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ThemeManager } from '@/core/theme';
import { startTrace } from '@/features/auth';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { useEffect } from 'react';
import styles from './social-sign-up.module.css';

const ACCOUNT_EXISTS_IMAGE = 'assets/images/svg/account_already_exist.svg';

/** A provider account whose Kivo account already exists: sign in, or register with e-mail after all. */
export function SocialAccountAlreadyExist() {
  const { t } = useTranslation();
  const { safePush } = useRouteContext();
  // Opened without an extra, the page still draws, with an empty address line.
  const emailOrPhone = useRouteExtra('socialSignUpAccountExist')?.emailOrPhone ?? '';
  // The page is painted in the primary colour, so the buttons take the scaffold's background
  // colour as their contrast: as fill for login, as text and border for register.
  const theme = ThemeManager.primaryTheme;
  useEffect(() => markFirstScreen(), []);
  return (
    <div className={styles.root} data-testid="socialAccountAlreadyExist">
      <KivoScaffold
        backgroundColor={theme.primaryColor}
        appBar={<KivoAppBar showLogo showLeading />}
        body={
          <div className={styles.existsPage}>
            <img className={styles.existsImage} src={resolveImageSource(ACCOUNT_EXISTS_IMAGE)} alt="" />
            <h1 className={styles.existsTitle}>{t('account_already_exist')}</h1>
            <p className={styles.existsText}>{t('account_already_exist_description')}</p>
            <p className={styles.existsAddress} data-testid="socialAccountAddress">
              {emailOrPhone}
            </p>
            <div className={styles.existsButtons}>
              <KivoElevatedButton
                text={t('log_in')}
                componentKey="socialAccountLoginButton"
                backgroundColor={theme.scaffoldBackgroundColor}
                textColor={theme.primaryColor}
                onPressed={() => {
                  // Started before the push, so the trace also covers the navigation itself.
                  startTrace('LoginView');
                  void safePush(RouteNames.login);
                }}
              />
              <KivoElevatedButton
                text={t('register_create_account')}
                componentKey="socialAccountRegisterButton"
                backgroundColor={theme.primaryColor}
                textColor={theme.scaffoldBackgroundColor}
                borderColor={theme.scaffoldBackgroundColor}
                borderWidth={1}
                onPressed={() => {
                  // The profile-data screen's bloc listener stops the trace of this name, so the
                  // two strings have to stay equal.
                  startTrace('RegisterView');
                  void safePush(RouteNames.register);
                }}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

export default SocialAccountAlreadyExist;
