import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoOutlinedButton, resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { useTextEditingController } from '@/common/widgets/forms/text-editing-controller';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { AsyncStorageHelper } from '@/core/helpers/async-storage-helper';
import { apiManager } from '@/core/services/register-api-manager';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { ValidationManager } from '@/core/services/validation-manager';
import { preloadScreen, preloadShellView } from '@/utils/routing/screen-registry';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadRouteBuilders } from '@/utils/routing/router-view';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { LoginBloc } from '@/features/auth/presentation/bloc/login-bloc';
import {
  logCreateAccountTap,
  startSocialSignIn,
  submitSignIn,
} from '@/features/auth/presentation/bloc/login-taps';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  MigratedAccountResetStarted,
  ResetLoginStates,
  SendVerificationCode,
} from '@/features/auth/presentation/bloc/login-event';
import type { LoginState } from '@/features/auth/presentation/bloc/login-state';
import { isSuspendedLike, UserStatus } from '@/features/auth/presentation/bloc/user-status';
import { loginEventForResult } from '@/features/auth/presentation/okta/identity-page-result';
import { prepareAuthorizeSecrets } from '@/features/auth/presentation/okta/prepared-secrets';
import { installCallbackPageWorker } from '@/features/auth/presentation/idp-callback/install-callback-page-worker';
import { DividerWidget, OrDivider } from '@/features/auth/presentation/widgets/or-divider';
import { loginStep } from './login-navigation';
import styles from './login-view.module.css';
import { closeKeyboard, stopTrace, startTrace } from './screen-helpers';

const BLUE_LOGO = 'assets/images/svg/kivo_logo_blue.svg';
const APPLE_LOGO = 'assets/images/svg/apple_logo.svg';
const GOOGLE_LOGO = 'assets/images/svg/google_logo.svg';

/**
 * While the user types, the code of the sign-in that follows travels: the provider's page, the sign-in stack
 * (the bloc's use cases built, so the identity adapter is configured before the submit), the identity
 * adapter's web side, the code exchange's handlers, the HTTP client's transport, and the tab shell and home
 * the sign-in ends on, with the Scan tab (the shell's main action) and the builders its page reads a link's
 * query with. The secrets of the provider's request are made too, so its page opens it at once, and the
 * provider's redirect page is kept on the device, so the sign-in's end skips a round trip.
 */
function prefetchSignIn(bloc: LoginBloc): void {
  preloadScreen('oktaLogin');
  void prepareAuthorizeSecrets();
  bloc.prepare();
  import('@kivo/auth-manager/web-handler').catch(() => undefined);
  import('@/features/auth/presentation/bloc/okta-embedded-bloc-handlers').catch(() => undefined);
  preloadShellView();
  preloadScreen('home');
  preloadScreen('eScanHowTo');
  void preloadRouteBuilders();
  apiManager().prepare();
  void installCallbackPageWorker();
}

/** The page of the login route. */
export function LoginViewWrapper(_props: Partial<RouteScreenProps>) {
  return <LoginView />;
}

/**
 * The info line's text, or nothing when the line is hidden; the session-expired notice shows until the
 * screen has something newer to say.
 */
export function loginInfoText(
  state: LoginState,
  t: (key: string) => string,
  sessionExpired = false,
): string | undefined {
  if (state.signInError === '') return sessionExpired ? t('session_expired_message') : undefined;
  // These statuses leave the screen at once: the line would only flash.
  if (state.userStatus === UserStatus.pending || isSuspendedLike(state.userStatus)) return undefined;
  switch (state.userStatus) {
    case UserStatus.notExist:
      return t('forgot_password_unregistered_user_error');
    case UserStatus.socialUser:
      return t('social_user_error_msg');
    case UserStatus.deactivated:
      return t('login_deactivated_account_error');
    default:
      return state.signInError;
  }
}

/** Where a returning user types the account's e-mail before signing in on the identity provider's page. */
export function LoginView() {
  const { t } = useTranslation();
  const bloc = useBlocContext(LoginBloc);
  const state = useBloc(bloc);
  const { safeGo, safePush } = useRouteContext();
  const field = useTextEditingController();
  const fieldTouched = useRef(false);
  const sessionExpired = useRouteExtra('login')?.sessionExpired === true;
  // Typing starts a new sign-in: the notice of the old session has served.
  const [fieldEdited, setFieldEdited] = useState(false);

  const resetScreen = () => {
    field.clear();
    bloc.add(new ResetLoginStates());
  };

  const openCodeScreen = (email: string, testCode: string) => {
    resetScreen();
    void safePush(RouteNames.verificationCode, {
      extra: { verification_code_email: email, verification_code_test_code: testCode },
    });
  };

  const openIdentityPage = async (args: { loginHint: string; isGoogle: boolean; isSocial: boolean }) => {
    // The social roads start here, without typing.
    void installCallbackPageWorker();
    const result = await safePush(RouteNames.oktaLogin, { extra: args });
    const event = loginEventForResult(result);
    if (event) bloc.add(event);
  };

  useEffect(() => markFirstScreen(), []);

  // First build: clear what the last visit left, then hand over the previous version's e-mail.
  useEffect(() => {
    bloc.add(new ResetLoginStates());
    let current = true;
    void AsyncStorageHelper.getUserEmail().then((email) => {
      if (!current || email === '' || fieldTouched.current) return;
      field.setText(email);
      bloc.add(new LoginEmailChanged(email));
    });
    return () => {
      current = false;
    };
  }, [bloc, field]);

  // A deactivated account's e-mail fills the empty, untouched field.
  useEffect(() => {
    if (state.deactivatedEmail === '' || state.email !== '' || fieldTouched.current || field.text !== '')
      return;
    field.setText(state.deactivatedEmail);
    bloc.add(new LoginEmailChanged(state.deactivatedEmail));
  }, [bloc, field, state.deactivatedEmail, state.email]);

  useBlocListener(bloc, () => stopTrace('LoginView'));

  useBlocListener(bloc, (next, previous) => {
    const step = loginStep(previous, next);
    if (!step) return;
    const email = next.email;
    switch (step.kind) {
      case 'identityPage':
        void openIdentityPage({ loginHint: email, isGoogle: false, isSocial: false });
        return;
      case 'suspendedAccount':
        resetScreen();
        void safeGo(RouteNames.suspendedAccount, { extra: { loginEmailOrPhone: email } });
        return;
      case 'resetCode': {
        resetScreen();
        bloc.add(new MigratedAccountResetStarted(email));
        void safePush(RouteNames.passwordResetVerificationCode, {
          extra: { verification_code_email: email, is_migrated_user: true },
        });
        return;
      }
      case 'codeScreen':
        openCodeScreen(email, next.testOtpCode);
        return;
      case 'sendCode':
        bloc.add(new SendVerificationCode());
        return;
    }
  });

  const onSignIn = () => {
    closeKeyboard();
    // The state may not have caught up with the last keystroke (the bloc's code can still be loading): the
    // e-mail is what the field holds.
    const email = field.text;
    if (state.isLoading || ValidationManager.isValidEmail(email) !== undefined) {
      bloc.add(new LoginEmailChanged(email));
      bloc.add(new LoginPasswordChanged(''));
      return;
    }
    if (state.email !== email) bloc.add(new LoginEmailChanged(email));
    submitSignIn(bloc);
  };

  // Enter in the field presses the submit button; any other submission runs the same, with no page load.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSignIn();
  };

  const onSocial = (isGoogle: boolean) => {
    closeKeyboard();
    startSocialSignIn();
    void openIdentityPage({ loginHint: '', isGoogle, isSocial: true });
  };

  const onCreateAccount = () => {
    logCreateAccountTap();
    closeKeyboard();
    startTrace('RegisterView');
    resetScreen();
    void safePush(RouteNames.registerProfileData);
  };

  const info = loginInfoText(state, t, sessionExpired && !fieldEdited);
  const deactivated = state.deactivatedEmail !== '';
  return (
    <div className={styles.root} data-testid="loginView">
      <KivoScaffold
        hideAppBar
        isLoading={state.isLoading}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <span style={{ display: 'block', height: 'calc(16 * var(--kivo-h))', flex: 'none' }} />
            <img className={styles.logo} src={resolveImageSource(BLUE_LOGO)} alt={t('app_title')} />
            <span style={{ display: 'block', height: 'calc(24 * var(--kivo-h))', flex: 'none' }} />
            <h1 className={styles.title}>{t(deactivated ? 'login_welcome_back' : 'log_in_title')}</h1>
            {deactivated && <p className={styles.reactivate}>{t('login_reactivate')}</p>}
            <span style={{ display: 'block', height: 'calc(8 * var(--kivo-h))', flex: 'none' }} />
            <KivoTextFormField
              componentKey="loginEmailTextField"
              controller={field}
              hintText={t('email_or_phone')}
              keyboardType="emailAddress"
              autoComplete="username"
              name="email"
              errorText={state.isEmailValid ? undefined : state.emailValidationError}
              onChanged={(text) => {
                if (!fieldTouched.current) prefetchSignIn(bloc);
                fieldTouched.current = true;
                setFieldEdited(true);
                bloc.add(new LoginEmailChanged(text));
              }}
            />
            <span style={{ display: 'block', height: 'calc(10 * var(--kivo-h))', flex: 'none' }} />
            {info !== undefined && (
              <div className={styles.info}>
                <InfoWidget isError fontSize={14} message={info} />
              </div>
            )}
            <KivoElevatedSecondaryButton
              text={t('sign_in')}
              componentKey="loginSignInButton"
              type="submit"
              onPressed={onSignIn}
            />
            <OrDivider />
            <div className={styles.socialRow}>
              <KivoOutlinedButton
                iconPath={APPLE_LOGO}
                semanticLabel={t('login_with_apple')}
                componentKey="loginAppleSignInButton"
                onPressed={() => onSocial(false)}
              />
              <KivoOutlinedButton
                iconPath={GOOGLE_LOGO}
                semanticLabel={t('login_with_google')}
                componentKey="loginGoogleSignInButton"
                onPressed={() => onSocial(true)}
              />
            </div>
            <span style={{ display: 'block', height: 'calc(25 * var(--kivo-h))', flex: 'none' }} />
            <DividerWidget indented />
            <span style={{ display: 'block', height: 'calc(20 * var(--kivo-h))', flex: 'none' }} />
            <p className={styles.noAccount}>{t('no_account')}</p>
            <div className={styles.center}>
              <KivoTextButton
                text={t('create_an_account_now')}
                componentKey="loginCreateAccountButton"
                padding={EdgeInsets.zero}
                onPressed={onCreateAccount}
              />
            </div>
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

/** The divider of the login screen, shared with the registration screens. */
LoginView.dividerWidget = () => <DividerWidget indented />;

export default LoginViewWrapper;
