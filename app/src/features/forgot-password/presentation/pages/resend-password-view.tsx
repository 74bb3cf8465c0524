/*
 * Lets the user ask again for the reset message and enforces a wait between requests. The page
 * settles the user id first, from the route's extra or the link, and sends the user to the
 * forgot-password screen when there is none. The widget then sends that id to ResendPasswordBloc
 * and draws its state. The flag state.resend separates the two phases: while it is true the
 * countdown runs and the button is off, and the end of the countdown adds EnableResendEvent to
 * tell the bloc that the wait is over.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { type FormEvent, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { CountDownWidget } from '@/common/widgets/webviews/count-down-widget';
import { ValidationManager } from '@/core/services/validation-manager';
import { ResendPasswordBloc } from '@/features/forgot-password/presentation/bloc/resend-password-bloc';
import {
  EnableResendEvent,
  LaunchResendPasswordEvent,
} from '@/features/forgot-password/presentation/bloc/resend-password-event';
import { ResetPasswordStatus } from '@/features/forgot-password/presentation/bloc/resend-password-state';
import { resendPasswordStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { useBackOrLogin } from './use-back-or-login';
import styles from './password-reset.module.css';

/** The page of the resend-password route: the user id of the extra, else of the link's "user_id". */
export function ResendPasswordView(_props: Partial<RouteScreenProps>) {
  const extra = useRouteExtra('resendPassword');
  const { location, safePushReplacement } = useRouteContext();
  // A string extra wins over the link, even an empty one: with extra "" and a user_id in the link,
  // the result is "" and the user is redirected. The link counts only when the extra is not a
  // string, and a missing location or parameter also ends as "".
  const userId = (typeof extra === 'string' ? extra : location?.queryParameters.user_id) ?? '';

  // Without a user id there is nothing to resend: the user starts over on the forgot-password screen.
  useEffect(() => {
    // Navigation belongs in an effect, since rendering must not change the route. Replacing this
    // page keeps the empty one out of the way back.
    if (userId === '') void safePushReplacement(RouteNames.forgotPassword);
  }, [userId, safePushReplacement]);
  // Stands after the effect on purpose: returning earlier would skip the hook, and the redirect
  // would not run. Nothing is drawn and no bloc is provided until the new route takes over.
  if (userId === '') return null;

  return (
    <BlocProvider create={() => new ResendPasswordBloc(resendPasswordStep())}>
      <ResendPasswordWidget userId={userId} />
    </BlocProvider>
  );
}

/** Repeats the reset's start for the user id, then makes the user wait before the next repeat. */
export function ResendPasswordWidget({ userId }: { readonly userId: string }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(ResendPasswordBloc);
  const state = useBloc(bloc);
  const { safePop } = useRouteContext();
  const back = useBackOrLogin();

  useEffect(() => markFirstScreen(), []);

  // Both checks run on the id as given and choose only the texts; the request is sent with the
  // same id either way.
  const isEmail = ValidationManager.isEmail(userId);
  const isPhone = ValidationManager.isPhone(userId);
  // An e-mail has a second description before and after a resend, a phone only after one. A phone
  // with resend false, or an id that is neither, leaves this undefined and the paragraph is not
  // drawn.
  let second: string | undefined;
  if (isEmail) {
    second = t(
      state.resend
        ? 'reset_password_description_after_resend_email'
        : 'reset_password_description_before_resend_email',
    );
  } else if (isPhone && state.resend) {
    second = t('reset_password_description_after_resend_phone');
  }

  // The id goes along with each request, as the bloc above is created without it.
  const resend = () => bloc.add(new LaunchResendPasswordEvent(userId));
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Submitting the form, as with Enter, is ignored during the wait, under the same flag that
    // takes the handler from the button.
    if (!state.resend) resend();
  };

  // Stays undefined in the other statuses, such as loading, and React draws nothing for it. An
  // earlier result therefore disappears while a new request runs.
  let outcome;
  if (state.status === ResetPasswordStatus.success) {
    outcome = <InfoWidget fontSize={14} message={t('reset_password_resend_status_message')} />;
  } else if (state.status === ResetPasswordStatus.failure) {
    // A refusal without a text of its own (no connection) still says something went wrong.
    outcome = <InfoWidget isError fontSize={14} message={state.message || t('something_went_wrong')} />;
  }

  // The countdown is mounted only while state.resend is true, so each wait begins with a fresh one
  // that starts from state.waitSeconds. The lower texts know just two cases: an id that is not an
  // e-mail gets the phone wording, even if it is not recognised as a phone. The link for a
  // different id is a plain button of type "button", because the default type inside a form would
  // submit it and ask for a resend.
  return (
    <div className={styles.root} data-testid="resendPasswordView">
      <KivoScaffold
        isLoading={state.status === ResetPasswordStatus.loading}
        appBar={<KivoAppBar showLogo showLeading onBack={back} />}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <h1 className={styles.headline}>{t('reset_password_title')}</h1>
            <p className={styles.body}>
              {t('reset_password_description_one')}{' '}
              <strong className={styles.userId} data-testid="resendPasswordUserId">
                {userId}
              </strong>
            </p>
            <p className={styles.body}>{t('reset_password_description_two')}</p>
            {second !== undefined && (
              <p className={styles.body} data-testid="resendPasswordSecondDescription">
                {second}
              </p>
            )}
            {state.resend && (
              <div className={styles.row} data-testid="resendPasswordWait">
                <span>{t('reset_password_sent_new_link_duration')}</span>
                <CountDownWidget
                  seconds={state.waitSeconds}
                  componentKey="resendPasswordCountdown"
                  onFinished={() => bloc.add(new EnableResendEvent())}
                />
              </div>
            )}
            <span className={styles.gap} />
            <KivoElevatedSecondaryButton
              text={t('reset_actionButton_text')}
              componentKey="resendPasswordButton"
              type="submit"
              onPressed={state.resend ? undefined : resend}
            />
            {outcome}
            <p className={styles.label}>
              {t(
                isEmail ? 'reset_password_description_three_email' : 'reset_password_description_three_phone',
              )}
            </p>
            <button
              type="button"
              className={styles.link}
              data-testid="resendPasswordDifferentUserId"
              onClick={() => safePop()}
            >
              {t(isEmail ? 'reset_password_different_userId_email' : 'reset_password_different_userId_phone')}
            </button>
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

export default ResendPasswordView;
