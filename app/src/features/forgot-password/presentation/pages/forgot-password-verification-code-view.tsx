/*
 * Shows the step of a password reset where the user enters the code, and decides where the user
 * goes from there. The page takes the user id and the migrated flag from the route's extra and
 * gives them to the bloc; the widget sends digits and confirmations to that bloc and draws its
 * state. A verified code leads to the set-password screen, an expired one to login, and the user's
 * own exits go through one leave function that stops the countdown first. When the check answers
 * with VERIFICATION_AUTH_FAILED, a panel with only a way back takes the place of the form.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoPinCodeField } from '@/common/widgets/forms/kivo-pin-code-field';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { getTimeString } from '@/common/widgets/webviews/count-down-widget';
import { createPasswordResetCodeBloc } from '@/features/forgot-password/presentation/bloc/password-reset-blocs';
import { PasswordResetCodeBloc } from '@/features/forgot-password/presentation/bloc/password-reset-code-bloc';
import {
  PasswordResetUpdateResendTimer,
  VerificationCodeChanged,
  VerifyPasswordResetCode,
} from '@/features/forgot-password/presentation/bloc/password-reset-code-event';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen, type RouteScreenProps } from '@/utils/routing/screen-registry';
import { useBackOrLogin } from './use-back-or-login';
import styles from './password-reset.module.css';

/** The check's code of an account whose verification the backend refused outright. */
export const VERIFICATION_AUTH_FAILED = 'VERIFICATION_AUTH_FAILED';

/** The page of the reset-code route: {verification_code_email, is_migrated_user}, both optional. */
export function ForgotPasswordVerificationCodeView(_props: Partial<RouteScreenProps>) {
  // A link brings no argument: no user id to show, and a normal reset.
  const extra = useRouteExtra('passwordResetVerificationCode');
  // The user id falls back to an empty string, which the form then shows as an empty line.
  const userId = extra?.verification_code_email ?? '';
  // Comparing with true turns a missing extra or a missing flag into false, so the bloc gets a
  // plain boolean.
  const isMigrated = extra?.is_migrated_user === true;
  return (
    <BlocProvider create={() => createPasswordResetCodeBloc(userId, isMigrated)}>
      <ForgotPasswordVerificationCodeWidget userId={userId} />
    </BlocProvider>
  );
}

/** Where the user types the six-digit code that was sent, while its validity counts down. */
export function ForgotPasswordVerificationCodeWidget({ userId }: { readonly userId: string }) {
  const { t } = useTranslation();
  // The bloc comes from the context, so this widget must be rendered below a BlocProvider for
  // PasswordResetCodeBloc.
  const bloc = useBlocContext(PasswordResetCodeBloc);
  const state = useBloc(bloc);
  const { safeGo, safePushReplacement } = useRouteContext();
  const back = useBackOrLogin();
  // A ref rather than state: it lasts across renders, and setting it causes no new render.
  const warmed = useRef(false);

  useEffect(() => markFirstScreen(), []);

  // Read from the state rather than from its changes: a validity already over when the screen opens (a link
  // without a kept deadline) ends before any listener could hear it.
  const { codeVerificationSuccess, expiredOtpCode } = state;
  // The effect runs after the first render and again when one of the two flags changes, not on
  // each tick of the countdown. Success is tested first, so a code verified just as its validity
  // ends still leads to the new password. That screen replaces this one, so going back does not
  // return to a used code.
  useEffect(() => {
    if (codeVerificationSuccess) void safePushReplacement(RouteNames.setPassword);
    else if (expiredOtpCode) void safeGo(RouteNames.login);
  }, [codeVerificationSuccess, expiredOtpCode, safeGo, safePushReplacement]);

  // Leaving sets the time left to 0 first, so the countdown's end cannot send the user to login.
  const leave = () => {
    // The event must be added before back(), while this screen and its bloc are still in place.
    bloc.add(new PasswordResetUpdateResendTimer(0));
    back();
  };

  const onCodeChanged = (digits: string) => {
    // The first typed digit starts loading the next screen's code, so it can arrive while the rest
    // is entered. Later changes skip this and only report the digits.
    if (!warmed.current) {
      warmed.current = true;
      preloadScreen('setPassword');
    }
    // The user id travels with each change of the digits, so the bloc receives the pair the
    // backend check concerns.
    bloc.add(new VerificationCodeChanged(userId, digits));
  };

  // The one condition for both ways to confirm: the button gets no handler while it is false, and
  // the form's submit tests it again. With a valid code and a check still running it is false, so
  // the same code is not sent twice.
  const canConfirm = !state.isLoading && state.isCodeValid;
  const confirm = () => bloc.add(new VerifyPasswordResetCode());
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the bloc's
    // state.
    event.preventDefault();
    if (canConfirm) confirm();
  };

  // Built once for both layouts below, so the back arrow of the form and of the panel stop the
  // countdown in the same way.
  const appBar = <KivoAppBar showLogo showLeading onBack={leave} />;
  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render. The panel offers no code field and no confirm button; its button
  // and the app bar both call leave.
  if (state.verifyErrorCode === VERIFICATION_AUTH_FAILED) {
    return (
      <div className={styles.root} data-testid="passwordResetCodeView">
        <KivoScaffold
          isLoading={state.isLoading}
          appBar={appBar}
          body={
            <div className={styles.page} data-testid="accountVerifiedPanel">
              <h1 className={styles.headline}>{t('email_verify_account_title')}</h1>
              <p className={styles.body}>{t('email_verify_account_description')}</p>
              <span className={styles.gap} />
              <KivoElevatedButton
                text={t('email_verify_account_back_button')}
                componentKey="accountVerifiedBackButton"
                onPressed={leave}
              />
              <span className={styles.flexible} />
              <KivoCopyrightWidget />
            </div>
          }
        />
      </div>
    );
  }

  // The field and the message below it take their error from the same verifyCodeError, so they
  // appear and vanish together. The validity line changes at one second: with 1 left the timer is
  // still drawn, with 0 only the hint to check the spam folder remains. The link for a different
  // e-mail uses leave as well, so the countdown cannot act after the user has gone.
  return (
    <div className={styles.root} data-testid="passwordResetCodeView">
      <KivoScaffold
        isLoading={state.isLoading}
        appBar={appBar}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <h1 className={styles.headline}>{t('confirmation_code_sent')}</h1>
            <p className={styles.body}>
              {t('we_sent_code')}
              <br />
              <strong className={styles.userId} data-testid="passwordResetCodeUserId">
                {userId}
              </strong>
            </p>
            <div className={styles.pin}>
              <KivoPinCodeField
                length={6}
                keyboardType="number"
                componentKey="passwordResetCodeField"
                hasError={state.verifyCodeError !== ''}
                onChanged={onCodeChanged}
              />
            </div>
            {state.verifyCodeError !== '' && (
              <InfoWidget isError fontSize={14} message={state.verifyCodeError} />
            )}
            <span className={styles.gap} />
            <KivoElevatedSecondaryButton
              text={t('confirm')}
              componentKey="passwordResetConfirmButton"
              type="submit"
              onPressed={canConfirm ? confirm : undefined}
            />
            <p className={styles.label} data-testid="passwordResetValidity">
              {state.seconds < 1 ? (
                t('not_received_code_check_spam')
              ) : (
                <>
                  {t('not_received_code_check_spam_resend')}{' '}
                  <span role="timer" className={styles.userId}>
                    {getTimeString(state.seconds)}
                  </span>
                </>
              )}
            </p>
            {state.isCodeResent && <InfoWidget message={t('code_resent')} />}
            <p className={styles.label}>{t('code_sent_to_wrong_email')}</p>
            <div className={styles.center}>
              <KivoTextButton
                text={t('enter_different_email')}
                componentKey="passwordResetDifferentEmailButton"
                onPressed={leave}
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

export default ForgotPasswordVerificationCodeView;
