/*
 * Draws the opening step of the e-mail registration and steers the rest of the flow from it. Typed
 * text leaves as bloc events, and the validity flags that come back in the state drive the error
 * texts and the continue button. Opening copies the kept values into the text controllers, then
 * asks the bloc to reset. Two listeners sit on the same bloc: one ends the screen's trace, the
 * other turns a change of state into navigation.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { useTextEditingController } from '@/common/widgets/forms/text-editing-controller';
import { AsyncStorageHelper } from '@/core/helpers/async-storage-helper';
import { closeKeyboard, loadRegistrationUseCases, OrDivider, stopTrace } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import {
  RegisterEmailChanged,
  type RegisterEvent,
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  ResetRegisterStates,
} from '@/features/register/presentation/bloc/register-event';
import type { RegisterState } from '@/features/register/presentation/bloc/register-state';
import { registrationStep } from '@/features/register/presentation/registration-step';
import { socialStep } from '@/features/register/presentation/social-continuation';
import {
  type ProfileFieldName,
  ProfileFields,
  useProfileFieldControllers,
} from '@/features/register/presentation/widgets/profile-fields';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen } from '@/utils/routing/screen-registry';
import { RegisterFormPage } from './register-form-page';
import styles from './register-pages.module.css';

/**
 * Pairs each profile field with the event class built from its text in onChanged. The Record type
 * makes a newly added field name fail to compile until it has an event here.
 */
const FIELD_EVENTS: Record<ProfileFieldName, new (text: string) => RegisterEvent> = {
  name: RegisterNameChanged,
  lastName: RegisterLastNameChanged,
  maidenName: RegisterMaidenNameChanged,
  phone: RegisterPhoneChanged,
};

/** Every field the continue button needs is valid, and nothing is being sent. */
export function canContinue(state: RegisterState): boolean {
  // Takes the state as a parameter because it is asked twice: with the rendered state for the
  // button and with the bloc's current state on submit.
  return (
    !state.isLoading &&
    state.isEmailOrPhoneValid &&
    state.isPhoneValid &&
    state.isNameValid &&
    state.isMaidenNameValid &&
    state.isLastNameValid
  );
}

/**
 * The first registration screen: names, phone and e-mail. It stays below the later screens of the flow and
 * moves the user on after a sign-up or a social sign-up started on any of them.
 */
export function RegisterProfileDataView() {
  const { t } = useTranslation();
  const bloc = useBlocContext(RegisterBloc);
  const state = useBloc(bloc);
  const { safePush, safeGo } = useRouteContext();
  const email = useTextEditingController();
  const fields = useProfileFieldControllers();
  // A ref, not state: the delayed storage answer below must see the latest value, and changing it
  // needs no new render.
  const emailTouched = useRef(false);

  useEffect(() => markFirstScreen(), []);

  // Opening starts from a clean submission; the names and phone the bloc kept are shown again. The previous
  // app version's e-mail fills the field, but counts as entered only once the user edits it.
  useEffect(() => {
    // Read before the reset event is added, so the fields show what was held on opening, whatever
    // the reset changes.
    const kept = bloc.state;
    fields.name.setText(kept.name);
    fields.lastName.setText(kept.lastname);
    fields.maidenName.setText(kept.maidenName);
    fields.phone.setText(kept.phone);
    bloc.add(new ResetRegisterStates());
    // Belongs to one run of the effect; the cleanup clears it, so an answer arriving after the
    // screen has closed writes nothing.
    let current = true;
    void AsyncStorageHelper.getUserEmail().then((stored) => {
      // The touched flag is needed besides the empty check: a user who types one letter and
      // deletes it has an empty field again, and the stored address must not jump back in.
      if (current && stored !== '' && !emailTouched.current && email.text === '') email.setText(stored);
    });
    // The next screen and the sign-up's code travel while the user types.
    preloadScreen('register');
    return () => {
      current = false;
    };
  }, [bloc, email, fields]);

  const continueSocialSignUp = async (signedUp: RegisterState) => {
    // The use cases are loaded inside the callback, so their code is fetched only if socialStep
    // asks for the user's status.
    const step = await socialStep(signedUp, async (userId) =>
      (await loadRegistrationUseCases()).userStatus.checkUserStatus(userId),
    );
    if (step.kind === 'accountExists') {
      void safePush(RouteNames.socialSignUpAccountExist, { extra: { emailOrPhone: step.emailOrPhone } });
    } else {
      void safeGo(RouteNames.socialSignUpTerms, { extra: step.args });
    }
  };

  useBlocListener(bloc, () => stopTrace('RegisterView'));

  useBlocListener(bloc, (next, previous) => {
    // Decided from the previous and the next state together; a result other than the two handled
    // below navigates nowhere.
    const step = registrationStep(previous, next);
    if (step === 'codeScreen') {
      void safePush(RouteNames.verificationCode, {
        extra: { verification_code_email: next.emailOrPhone, verification_code_test_code: next.testOtpCode },
      });
    } else if (step === 'socialContinuation') {
      void continueSocialSignUp(next);
    }
  });

  const enabled = canContinue(state);
  const onContinue = () => {
    closeKeyboard();
    void safePush(RouteNames.register);
  };
  // Enter in a field presses the continue button, which a disabled button refuses.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (canContinue(bloc.state)) onContinue();
  };

  // An invalid field without an error text shows no message, yet still keeps the continue button
  // disabled.
  const shown = (isValid: boolean, error: string) => (isValid || error === '' ? undefined : error);
  return (
    <RegisterFormPage testId="registerProfileDataView" isLoading={state.isLoading} onSubmit={onSubmit}>
      <ProfileFields
        keyPrefix="register"
        controllers={fields}
        state={state}
        onChanged={(field, text) => bloc.add(new FIELD_EVENTS[field](text))}
      />
      <KivoTextFormField
        componentKey="registerEmailField"
        controller={email}
        hintText={t('phone_number_or_email')}
        keyboardType="emailAddress"
        autoComplete="email"
        name="email"
        trimText
        errorText={shown(state.isEmailOrPhoneValid, state.emailValidationError)}
        onChanged={(text) => {
          // Set on the first edit, even one that leaves the field empty, so the stored address can
          // no longer replace the user's input.
          emailTouched.current = true;
          bloc.add(new RegisterEmailChanged(text));
        }}
      />
      <span className={styles.gap} />
      <KivoElevatedSecondaryButton
        text={t('continue_text')}
        componentKey="registerContinueButton"
        type="submit"
        onPressed={enabled ? onContinue : undefined}
      />
      <OrDivider />
    </RegisterFormPage>
  );
}

export default RegisterProfileDataView;
