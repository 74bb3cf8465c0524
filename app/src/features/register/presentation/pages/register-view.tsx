/*
 * Collects the password, its confirmation and the consents, and asks the shared registration bloc
 * to send the verification code. Each edit goes to the bloc as an event, and the returned state
 * decides the error texts, the strength meter and whether the create button works. The screen does
 * not navigate forward itself: the profile-data screen below listens to the same bloc and opens
 * the code screen. One error text in the state serves both the e-mail and the social sign-up, and
 * the social status decides where it appears.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { type FormEvent, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { PasswordStrengthMeter } from '@/common/widgets/forms/password-strength-meter';
import { useTextEditingController } from '@/common/widgets/forms/text-editing-controller';
import { FilteringTextInputFormatter } from '@/common/widgets/forms/text-input-formatter';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { ThemeManager } from '@/core/theme';
import { ValidationManager } from '@/core/services/validation-manager';
import { closeKeyboard, OrDivider } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import {
  ClearRegisterError,
  RegisterConfirmPasswordChanged,
  RegisterPasswordChanged,
  type RegisterEvent,
  SendVerificationCode,
  UpdateAgeLimitCheck,
  UpdateNotificationCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from '@/features/register/presentation/bloc/register-event';
import { type RegisterState, SocialSignUp } from '@/features/register/presentation/bloc/register-state';
import {
  type ConsentName,
  ConsentCheckboxes,
} from '@/features/register/presentation/widgets/consent-checkboxes';
import { InfoRow } from '@/features/register/presentation/widgets/info-row';
import { useRouteContext } from '@/utils/routing/route-context';
import { RegisterFormPage } from './register-form-page';
import styles from './register-pages.module.css';

/**
 * Shared by both password fields, so that they accept the same characters; a character allowed in
 * only one of them could make a match impossible.
 */
const PASSWORD_FORMATTERS = [FilteringTextInputFormatter.allow(ValidationManager.passwordValidation)];
/** The lowest strength the create-account button accepts. */
export const MINIMUM_PASSWORD_STRENGTH = 66;

/**
 * Pairs each consent with the event class built from its new value in onChanged; the Record type
 * demands an entry for every consent name.
 */
const CONSENT_EVENTS: Record<ConsentName, new (value: boolean) => RegisterEvent> = {
  isTermsAccepted: UpdateTermsCheck,
  isPrivacyPolicyAccepted: UpdatePrivacyPolicyCheck,
  isAgeLimitAccepted: UpdateAgeLimitCheck,
  isResidenceConfirmed: UpdateResidenceCheck,
  isNotificationAccepted: UpdateNotificationCheck,
};

/** Everything the sign-up needs is in order; the communications opt-in is optional. */
export function canCreateAccount(state: RegisterState): boolean {
  // Equality alone is not enough, since two empty passwords are equal; the validity flags and the
  // strength have to hold as well. A strength of 65 is refused and 66 passes. The two passwords
  // are compared here too, so the button does not depend on the confirmation's own flag alone.
  return (
    !state.isLoading &&
    state.isEmailOrPhoneValid &&
    state.isPasswordValid &&
    state.isConfirmPasswordValid &&
    state.password === state.confirmPassword &&
    state.isTermsAccepted &&
    state.isPrivacyPolicyAccepted &&
    state.isResidenceConfirmed &&
    state.isAgeLimitAccepted &&
    state.passwordStrength >= MINIMUM_PASSWORD_STRENGTH
  );
}

/** The second registration screen: password, confirmation and consents, then the sign-up. */
export function RegisterView() {
  const { t } = useTranslation();
  const bloc = useBlocContext(RegisterBloc);
  const state = useBloc(bloc);
  const { safePop } = useRouteContext();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();

  // Coming back shows what the bloc still holds; an old sign-up message is not shown again.
  useEffect(() => {
    // Runs on opening, before the kept passwords are put back, so a message from an earlier
    // attempt does not greet the user.
    bloc.add(new ClearRegisterError());
    // Only the controllers are filled here and no change event is added, because the bloc already
    // holds these values. An empty value is skipped and leaves the field as it was created.
    if (bloc.state.password !== '') password.setText(bloc.state.password);
    if (bloc.state.confirmPassword !== '') confirmation.setText(bloc.state.confirmPassword);
  }, [bloc, password, confirmation]);

  const enabled = canCreateAccount(state);
  // The event carries no data: the address, password and consents have already reached the bloc
  // through the earlier change events.
  const onCreate = () => {
    closeKeyboard();
    bloc.add(new SendVerificationCode());
  };
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter can submit the form while the button is disabled, so the rule is checked again, on the
    // bloc's current state and not on the one last rendered.
    if (canCreateAccount(bloc.state)) onCreate();
  };
  // Gives undefined, and so no message, for a valid field and also for an invalid one that has no
  // error text yet.
  const shown = (isValid: boolean, error: string) => (isValid || error === '' ? undefined : error);
  // The two flags exclude each other: with a registerError set, a social status of none shows it
  // above the password, and failure shows it below the divider. With another social status it
  // appears in neither place.
  const signUpError = state.registerError !== '' && state.socialSignUp === SocialSignUp.none;
  const socialError = state.registerError !== '' && state.socialSignUp === SocialSignUp.failure;
  // The go-back button swaps the roles of the theme's colours: the background colour fills it, and
  // the primary colour draws its text and border.
  const inverted = ThemeManager.primaryTheme;

  return (
    <RegisterFormPage testId="registerView" isLoading={state.isLoading} onSubmit={onSubmit}>
      {signUpError && (
        <div className={styles.error} data-testid="registerSignUpError">
          <InfoWidget isError fontSize={14} message={state.registerError} />
        </div>
      )}
      <KivoTextFormField
        componentKey="registerPasswordField"
        controller={password}
        hintText={t('password')}
        isPassword
        autoComplete="new-password"
        name="new-password"
        inputFormatters={PASSWORD_FORMATTERS}
        errorText={shown(state.isPasswordValid, state.passwordValidationError)}
        onChanged={(text) => bloc.add(new RegisterPasswordChanged(text))}
      />
      <span className={styles.gap} />
      <PasswordStrengthMeter strength={state.passwordStrength} />
      <InfoRow text={t('password_policy')} />
      <KivoTextFormField
        componentKey="registerConfirmPasswordField"
        controller={confirmation}
        hintText={t('reg_confirm_password')}
        isPassword
        autoComplete="new-password"
        name="confirm-password"
        inputFormatters={PASSWORD_FORMATTERS}
        errorText={shown(state.isConfirmPasswordValid, state.confirmPasswordValidationError)}
        onChanged={(text) => bloc.add(new RegisterConfirmPasswordChanged(text))}
      />
      <div className={styles.consents}>
        <ConsentCheckboxes
          consents={state}
          onChanged={(consent, value) => bloc.add(new CONSENT_EVENTS[consent](value))}
        />
      </div>
      <InfoRow text={t('required_fields_remarks')} />
      <div className={styles.buttons}>
        <KivoElevatedSecondaryButton
          text={t('register_create_account')}
          componentKey="registerCreateAccountButton"
          type="submit"
          onPressed={enabled ? onCreate : undefined}
        />
        <KivoElevatedButton
          text={t('go_back')}
          componentKey="registerGoBackButton"
          backgroundColor={inverted.scaffoldBackgroundColor}
          textColor={inverted.primaryColor}
          borderColor={inverted.primaryColor}
          borderWidth={1}
          onPressed={state.isLoading ? undefined : () => safePop()}
        />
      </div>
      <OrDivider />
      {socialError && (
        <div className={styles.error} data-testid="registerSocialError">
          <InfoWidget isError fontSize={14} message={state.registerError} />
        </div>
      )}
    </RegisterFormPage>
  );
}

export default RegisterView;
