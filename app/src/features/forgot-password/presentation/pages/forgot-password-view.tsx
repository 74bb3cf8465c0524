/*
 * Starts a password reset: the user enters an e-mail or phone, and the bloc asks for a code. Each
 * change of the text goes to ForgotPasswordBloc as an event, and the state that comes back decides
 * whether the button works, which error shows and whether the loading layer is up. Navigation
 * hangs on status changes alone: success opens the code screen and a suspended user goes to the
 * suspended-account screen, both with the user name as the route's extra. The code needed for
 * those next steps is loaded at the first keystroke.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { AppConfig } from '@/config/app-config';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { closeKeyboard } from '@/features/auth';
import { ForgotPasswordBloc } from '@/features/forgot-password/presentation/bloc/forgot-password-bloc';
import { forgotPasswordErrorText } from '@/features/forgot-password/presentation/bloc/forgot-password-error-text';
import {
  ForgotPasswordEvent,
  ForgotPasswordSubmitEvent,
  ForgotPasswordUserNameChangeEvent,
} from '@/features/forgot-password/presentation/bloc/forgot-password-event';
import { ForgotPasswordStatus } from '@/features/forgot-password/presentation/bloc/forgot-password-state';
import {
  forgotPasswordStep,
  preloadPasswordReset,
} from '@/features/forgot-password/presentation/password-reset-use-cases';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen, type RouteScreenProps } from '@/utils/routing/screen-registry';
import { useBackOrLogin } from './use-back-or-login';
import styles from './password-reset.module.css';

/**
 * Collects the bloc's dependencies from the service locator, so the locator must have
 * LocalRepository and TimerDifferenceHandler registered before this page is rendered.
 */
function createForgotPasswordBloc(): ForgotPasswordBloc {
  return new ForgotPasswordBloc({
    forgotPassword: forgotPasswordStep(),
    localRepository: locator(LocalRepository),
    timer: locator(TimerDifferenceHandler),
    // Passed as a function, so the wait time is read from AppConfig when the bloc asks for it and
    // not fixed at creation.
    otpWaitTime: () => AppConfig.otpWaitTime,
  });
}

/** The page of the forgot-password route, opened by a link: the screen's own bloc over its content. */
export function ForgotPasswordView(_props: Partial<RouteScreenProps>) {
  // The function itself is passed, not its result, which leaves the creation of the bloc to the
  // provider.
  return (
    <BlocProvider create={createForgotPasswordBloc}>
      <ForgotPasswordWidget />
    </BlocProvider>
  );
}

/** Where the user types the account's e-mail or phone and asks for a reset code. */
export function ForgotPasswordWidget() {
  const { t } = useTranslation();
  // Taken from the context, so the widget works below whichever provider supplies a
  // ForgotPasswordBloc, not only the page above.
  const bloc = useBlocContext(ForgotPasswordBloc);
  const state = useBloc(bloc);
  const { safeGo, safePush } = useRouteContext();
  const back = useBackOrLogin();
  const warmed = useRef(false);

  // Runs after the first render, and again only if the context hands over another bloc, which then
  // gets its own opening event.
  useEffect(() => {
    markFirstScreen();
    bloc.add(new ForgotPasswordEvent());
  }, [bloc]);

  // Navigation sits in a listener and not in the render, so drawing the same success state again
  // does not open the code screen again. The user name is read from the state that carried the
  // status, so the next screen gets the name the request ended with. The extra for the code screen
  // has no is_migrated_user, which that screen reads as a normal reset.
  useBlocListener(bloc, (next) => {
    if (next.status === ForgotPasswordStatus.userSuspended) {
      void safeGo(RouteNames.suspendedAccount, { extra: { loginEmailOrPhone: next.userName } });
    } else if (next.status === ForgotPasswordStatus.success) {
      void safePush(RouteNames.passwordResetVerificationCode, {
        extra: { verification_code_email: next.userName },
      });
    }
  });

  const onChanged = (text: string) => {
    // While the user types, the code of the request and of the next screen travels.
    if (!warmed.current) {
      // Set before the two preloads, so they start once per mounted screen however much is typed.
      warmed.current = true;
      preloadPasswordReset();
      preloadScreen('passwordResetVerificationCode');
    }
    bloc.add(new ForgotPasswordUserNameChangeEvent(text));
  };

  // Shared by the button and the form's submit. It sends no text, because the bloc already holds
  // the user name from the change events.
  const submit = () => {
    closeKeyboard();
    bloc.add(new ForgotPasswordSubmitEvent());
  };

  // Enter in the field presses the button, only while the button can be pressed.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would reload the page and drop the
    // bloc.
    event.preventDefault();
    if (state.enableCTA) submit();
  };

  // Derived from the state on each render, so there is no separate error to clear; undefined means
  // the error line is left out entirely.
  const error = forgotPasswordErrorText(state, t);
  // The text field gets no value from the state: it reports its text through onChanged, and the
  // bloc's copy is what a submit uses. While enableCTA is false the button receives no handler,
  // the same condition that onSubmit tests.
  return (
    <div className={styles.root} data-testid="forgotPasswordView">
      <KivoScaffold
        isLoading={state.status === ForgotPasswordStatus.loading}
        appBar={<KivoAppBar showLogo showLeading onBack={back} />}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <h1 className={styles.headline}>{t('forgot_password_title')}</h1>
            <p className={styles.body}>{t('forgot_password_description')}</p>
            <span className={styles.gap} />
            <KivoTextFormField
              className={styles.field}
              componentKey="forgotPasswordTextField"
              hintText={t('forgot_password_hint')}
              keyboardType="emailAddress"
              autoComplete="username"
              name="username"
              onChanged={onChanged}
            />
            {error !== undefined && (
              <div className={styles.field}>
                <InfoWidget isError fontSize={11} message={error} />
              </div>
            )}
            <span className={styles.gap} />
            <KivoElevatedSecondaryButton
              text={t('forgot_password_reset_password_link')}
              componentKey="forgotPasswordSubmitButton"
              type="submit"
              onPressed={state.enableCTA ? submit : undefined}
            />
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

export default ForgotPasswordView;
