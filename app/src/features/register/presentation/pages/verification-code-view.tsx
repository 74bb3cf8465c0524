/*
 * Shows the code form, turns typing and button taps into events for the verification bloc, and
 * redraws from the state that comes back. The page provides that bloc itself, while the address
 * shown comes from the route's extra or, failing that, from the registration bloc's state. A
 * verification that succeeds moves on to home through a listener, outside rendering. One
 * particular error code swaps the whole form for the account-verified screen. Both ways back stop
 * the resend countdown before leaving the page.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoPinCodeField } from '@/common/widgets/forms/kivo-pin-code-field';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { AppConfig } from '@/config/app-config';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { loadRegistrationUseCases, startTrace } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import { VerificationCodeBloc } from '@/features/register/presentation/bloc/verification-code-bloc';
import {
  ResendVerificationCode,
  StopResendTimer,
  VerificationCodeChanged,
  VerifyCode,
} from '@/features/register/presentation/bloc/verification-code-event';
import { VERIFICATION_AUTH_FAILED } from '@/features/register/presentation/bloc/verification-code-state';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { AccountVerified } from './account-verified';
import { formatCountdown } from './countdown-format';
import pages from './register-pages.module.css';
import styles from './verification-code-view.module.css';

/**
 * Passed to BlocProvider as a factory, so the bloc is built by the provider and not anew on each
 * render of the view. The storage, profile and timer objects come from the service locator, which
 * means they must be registered before this page opens.
 */
function createVerificationCodeBloc(): VerificationCodeBloc {
  return new VerificationCodeBloc({
    useCases: loadRegistrationUseCases,
    localRepository: locator(LocalRepository),
    profileInfo: locator(ProfileInfo),
    timer: locator(TimerDifferenceHandler),
    // Handed over as a function, so the configured wait is read when the bloc asks for it and not
    // fixed when the bloc is built.
    otpWaitTime: () => AppConfig.otpWaitTime,
  });
}

/** The page of the code route: its own bloc, closed with the page. */
export function VerificationCodeView() {
  return (
    <BlocProvider create={createVerificationCodeBloc}>
      <VerificationCodeWidget />
    </BlocProvider>
  );
}

/** Where a new user types the six-digit code that confirms the account, and asks for another. */
export function VerificationCodeWidget() {
  const { t } = useTranslation();
  // Needs a provider of this bloc above it, which VerificationCodeView supplies; rendering this
  // widget elsewhere requires one too.
  const bloc = useBlocContext(VerificationCodeBloc);
  const state = useBloc(bloc);
  const registration = useBloc(useBlocContext(RegisterBloc));
  const { safeGo, safePop } = useRouteContext();
  // A missing extra and a missing address both become an empty string, which the next line treats
  // as "not given by the route".
  const routeAddress = useRouteExtra('verificationCode')?.verification_code_email ?? '';
  const fromRoute = routeAddress !== '';
  // The route's address wins over the registration's. The choice also picks the heading: help with
  // confirming the account when the route gave it, "code sent" otherwise. The same value travels
  // with each VerificationCodeChanged event, so what is shown and what is submitted agree.
  const address = fromRoute ? routeAddress : registration.emailOrPhone;
  const isPhone = registration.isPhone;

  // The empty dependency list keeps later renders, such as each countdown tick, from marking the
  // screen again.
  useEffect(() => markFirstScreen(), []);

  // Remembers the last success flag seen, in a ref because changing it must not cause a render.
  // Starting from the current state means a bloc that already succeeded before mounting does not
  // navigate.
  const wasSuccess = useRef(state.codeVerificationSuccess);
  useBlocListener(bloc, (next) => {
    const before = wasSuccess.current;
    wasSuccess.current = next.codeVerificationSuccess;
    // Acts only on the change from false to true. With flags false, true, true, the second state
    // navigates and the third returns here, so a later state that still carries the success does
    // not open home twice.
    if (before || !next.codeVerificationSuccess) return;
    // The trace starts before navigation so that it covers the opening of home. Neither of the two
    // calls below is awaited, so the activity check does not hold up the move.
    startTrace('HomeView');
    void UserIsLogged.checkLastActiveDate();
    void safeGo(RouteNames.home);
  });

  // Shared by the app bar's back arrow and the "different address" button. The stop event is sent
  // first, while the page and its bloc are still mounted.
  const leave = () => {
    bloc.add(new StopResendTimer());
    safePop();
  };

  // Derived from an error code, not from the success flag: this outcome stays on the route and
  // replaces the form, whereas codeVerificationSuccess leaves for home.
  const verified = state.verifyErrorCode === VERIFICATION_AUTH_FAILED;
  // Confirm works only with a valid code and no request running. Resend is governed by the
  // countdown: at 65 seconds the page shows 01:05 and the button has no handler; once the value
  // drops below 1 the countdown gives way to the plain hint and the button works, unless loading.
  // Both conditions split at 1, so the countdown and an active resend button never appear
  // together.
  return (
    <div className={pages.root} data-testid="verificationCodeView">
      <KivoScaffold
        isLoading={state.isLoading}
        appBar={<KivoAppBar showLogo showLeading onBack={leave} />}
        body={
          verified ? (
            <AccountVerified />
          ) : (
            <div className={`${pages.page} ${styles.page}`}>
              <h1 className={styles.title}>
                {t(fromRoute ? 'help_confirm_account' : 'confirmation_code_sent')}
              </h1>
              <p className={styles.sentTo}>
                {t('we_sent_code')}
                <br />
                <strong data-testid="verificationCodeAddress">
                  {isPhone ? '+52 ' : ''}
                  {address}
                </strong>
              </p>
              <KivoPinCodeField
                length={6}
                keyboardType="number"
                autoFocus
                componentKey="verificationCodeField"
                hasError={state.verifyCodeError !== ''}
                onChanged={(code) => bloc.add(new VerificationCodeChanged(address, code))}
              />
              {state.verifyCodeError !== '' && (
                <InfoWidget isError fontSize={14} message={state.verifyCodeError} />
              )}
              <span className={styles.gap} />
              <KivoElevatedSecondaryButton
                text={t('confirm')}
                componentKey="verificationCodeConfirmButton"
                onPressed={
                  !state.isLoading && state.isCodeValid ? () => bloc.add(new VerifyCode()) : undefined
                }
              />
              <div className={styles.wait} aria-live="polite">
                {state.seconds >= 1 ? (
                  <>
                    <p>
                      {t(isPhone ? 'not_received_code_phone_resend' : 'not_received_code_check_spam_resend')}
                    </p>
                    <p className={styles.countdown} data-testid="verificationCodeCountdown">
                      {formatCountdown(state.seconds)}
                    </p>
                  </>
                ) : (
                  <p>{t(isPhone ? 'not_received_code_phone' : 'not_received_code_check_spam')}</p>
                )}
              </div>
              <div className={styles.center}>
                <KivoTextButton
                  text={t('resend_code')}
                  componentKey="verificationCodeResendButton"
                  onPressed={
                    !state.isLoading && state.seconds < 1
                      ? () => bloc.add(new ResendVerificationCode())
                      : undefined
                  }
                />
              </div>
              {state.isCodeResent && <InfoWidget fontSize={14} message={t('code_resent')} />}
              <p className={styles.wrongAddress}>
                {t(isPhone ? 'code_sent_to_wrong_phone' : 'code_sent_to_wrong_email')}
              </p>
              <div className={styles.center}>
                <KivoTextButton
                  text={t(isPhone ? 'enter_different_phone' : 'enter_different_email')}
                  componentKey="verificationCodeWrongAddressButton"
                  onPressed={leave}
                />
              </div>
              <span className={styles.flexible} />
              <KivoCopyrightWidget />
            </div>
          )
        }
      />
    </div>
  );
}

export default VerificationCodeView;
