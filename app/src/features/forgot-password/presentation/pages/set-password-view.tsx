/*
 * Draws the form for the new password of a reset and moves on once it has been accepted. Both
 * fields report their text to SetPasswordBloc, whose single status then decides the error line,
 * the submit button, the loading layer and the navigation. The password has to pass the rules and
 * be matched by the confirmation before the status becomes confirmPasswordSuccess, the only one
 * that allows a submit. Success leads to the success screen, and cancel leaves for login at any
 * time. A stored flag, read when the screen opens, switches the texts for migrated users.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { PasswordStrengthMeter } from '@/common/widgets/forms/password-strength-meter';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { ColorManager, ThemeManager } from '@/core/theme';
import { closeKeyboard } from '@/features/auth';
import { createSetPasswordBloc } from '@/features/forgot-password/presentation/bloc/password-reset-blocs';
import { SetPasswordBloc } from '@/features/forgot-password/presentation/bloc/set-password-bloc';
import {
  ConfirmPasswordChangeEvent,
  PasswordChangeEvent,
  PasswordSubmitEvent,
  SetPasswordEvent,
  ValidateMigratedUserFlowEvent,
} from '@/features/forgot-password/presentation/bloc/set-password-event';
import {
  type SetPasswordState,
  SetPasswordStatus,
} from '@/features/forgot-password/presentation/bloc/set-password-state';
import { PasswordPolicyLine } from '@/features/forgot-password/presentation/widgets/password-policy-line';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen, type RouteScreenProps } from '@/utils/routing/screen-registry';
import styles from './password-reset.module.css';

/** The error line's text, or nothing while it is hidden. */
export function setPasswordErrorText(
  state: SetPasswordState,
  t: (key: string) => string,
): string | undefined {
  // The status holds one value, so at most one error shows, and it belongs to the latest event.
  // For example, a refused password shows the rules' text; typing a different confirmation
  // replaces it with the mismatch text, and an equal one brings the rules' text back.
  switch (state.status) {
    case SetPasswordStatus.validationFailure:
      return t('set_password_error');
    case SetPasswordStatus.confirmPasswordMismatch:
      return t('set_password_mismatch_error');
    case SetPasswordStatus.failure:
      // A refusal without a text of its own (no connection) still says something went wrong.
      return state.message !== '' ? state.message : t('something_went_wrong');
    // Covers initial, loading, success and the two positive checks, so an old error vanishes as
    // soon as a submit starts.
    default:
      return undefined;
  }
}

/** The page of the set-password route: the screen's own bloc over its form. */
export function SetPasswordView(_props: Partial<RouteScreenProps>) {
  // The bloc lives with this page, so the typed passwords are held in the state of this screen's
  // bloc and not in the route.
  return (
    <BlocProvider create={createSetPasswordBloc}>
      <SetPasswordWidget />
    </BlocProvider>
  );
}

/** Where the user types and confirms the new password of a reset. */
export function SetPasswordWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SetPasswordBloc);
  const state = useBloc(bloc);
  const { safeGo, canPop } = useRouteContext();
  const warmed = useRef(false);

  // The stored flag is read after the first render, so a migrated user can briefly see the normal
  // texts until the answer arrives.
  useEffect(() => {
    markFirstScreen();
    bloc.add(new SetPasswordEvent());
    bloc.add(new ValidateMigratedUserFlowEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Reacts to the change of status, not to a render. The bloc has already started marking the
    // banner as pending at this point and does not wait for it.
    if (next.status === SetPasswordStatus.success) void safeGo(RouteNames.passwordSuccess);
  });

  // The same condition the bloc tests in its own submit. Here it takes the handler from the
  // button; there it stops a submit that arrives in another status, such as a second one during
  // loading.
  const canSubmit = state.status === SetPasswordStatus.confirmPasswordSuccess;
  // The event carries no password: the bloc sends the one from its state, which is the text the
  // confirmation was compared with.
  const submit = () => {
    closeKeyboard();
    bloc.add(new PasswordSubmitEvent());
  };
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Prevents the browser's own form submission, which would reload the page and could put the
    // named password fields into the address.
    event.preventDefault();
    if (canSubmit) submit();
  };
  // Adds no event to the bloc, so nothing is sent and the banner's flag is left alone.
  const cancel = () => {
    closeKeyboard();
    // The whole reset is left: login replaces every page of it.
    void safeGo(RouteNames.login);
  };
  // Only the first change of the password starts loading the success screen; the confirmation
  // field has no part in it.
  const onPasswordChanged = (text: string) => {
    if (!warmed.current) {
      warmed.current = true;
      preloadScreen('passwordSuccess');
    }
    bloc.add(new PasswordChangeEvent(text));
  };

  // Picks the title, the description with its style, and whether the policy line appears. The
  // rules and the submit are the same for both kinds of user.
  const migrated = state.isMigratedUserFlow;
  const error = setPasswordErrorText(state, t);
  const tertiary = ThemeManager.primaryTheme.colorScheme.tertiary;
  // The back arrow shows only when there is a page to return to, so a screen without one offers
  // just the cancel button. The strength meter reads its value from the state, where it changes
  // with the password field alone; typing a confirmation leaves it still. The error line sits
  // between the two fields and serves both, as well as a failed submit. Both fields use the
  // "new-password" hint, so password managers offer a new password instead of filling in the old
  // one.
  return (
    <div className={styles.root} data-testid="setPasswordView">
      <KivoScaffold
        isLoading={state.status === SetPasswordStatus.loading}
        appBar={<KivoAppBar showLogo showLeading={canPop()} />}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <h1 className={styles.headline}>{t(migrated ? 'migrated_view_title' : 'set_password_title')}</h1>
            <p className={migrated ? styles.label : styles.body}>
              {t(migrated ? 'migrated_view_description_one' : 'set_password_description')}
            </p>
            <span className={styles.gap} />
            <KivoTextFormField
              className={styles.field}
              componentKey="setPasswordTextField"
              hintText={t('set_password_hint')}
              isPassword
              autoComplete="new-password"
              name="new-password"
              onChanged={onPasswordChanged}
            />
            <span className={styles.smallGap} />
            <PasswordStrengthMeter strength={state.passwordStrength} />
            {migrated && <PasswordPolicyLine text={t('password_policy')} />}
            {error !== undefined && (
              <div className={styles.field}>
                <InfoWidget isError fontSize={14} message={error} />
              </div>
            )}
            <KivoTextFormField
              className={styles.field}
              componentKey="setConfirmPasswordTextField"
              hintText={t('set_confirm_password_hint')}
              isPassword
              autoComplete="new-password"
              name="confirm-password"
              onChanged={(text) => bloc.add(new ConfirmPasswordChangeEvent(text))}
            />
            <span className={styles.gap} />
            <KivoElevatedSecondaryButton
              text={t('reset_password_text')}
              componentKey="setPasswordSubmitButton"
              type="submit"
              onPressed={canSubmit ? submit : undefined}
            />
            <span className={styles.smallGap} />
            <KivoElevatedButton
              text={t('migrated_view_reset_password_cancel')}
              componentKey="setPasswordCancelButton"
              elevation={0}
              backgroundColor={ColorManager.transparent}
              borderColor={tertiary}
              textColor={tertiary}
              onPressed={cancel}
            />
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

export default SetPasswordView;
