import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { type FormEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedSecondaryButton } from '@/common/widgets/buttons/kivo-elevated-secondary-button';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { KivoCopyrightWidget } from '@/common/widgets/chrome/kivo-copyright-widget';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { useTextEditingController } from '@/common/widgets/forms/text-editing-controller';
import { AsyncStorageHelper } from '@/core/helpers/async-storage-helper';
import { closeKeyboard, loadRegistrationUseCases, OrDivider, stopTrace } from '@/features/auth';
import { RegisterBloc } from '@/features/register/presentation/bloc/register-bloc';
import {
  AppleRegistration,
  GoogleRegistration,
  RegisterEmailChanged,
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  ResetRegisterStates,
} from '@/features/register/presentation/bloc/register-event';
import type { RegisterState } from '@/features/register/presentation/bloc/register-state';
import { registrationStep } from '@/features/register/presentation/registration-step';
import { socialStep } from '@/features/register/presentation/social-continuation';
import { ProfileFields } from '@/features/register/presentation/widgets/profile-fields';
import { SignInLink, SocialSignUpRow } from '@/features/register/presentation/widgets/social-sign-up-row';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { preloadScreen } from '@/utils/routing/screen-registry';
import styles from './register-pages.module.css';

const BLUE_LOGO = 'assets/images/svg/kivo_logo_blue.svg';

/** Every field the continue button needs is valid, and nothing is being sent. */
export function canContinue(state: RegisterState): boolean {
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
  const name = useTextEditingController();
  const lastName = useTextEditingController();
  const maidenName = useTextEditingController();
  const phone = useTextEditingController();
  const emailTouched = useRef(false);

  useEffect(() => markFirstScreen(), []);

  // Opening starts from a clean submission; the names and phone the bloc kept are shown again. The previous
  // app version's e-mail fills the field, but counts as entered only once the user edits it.
  useEffect(() => {
    const kept = bloc.state;
    name.setText(kept.name);
    lastName.setText(kept.lastname);
    maidenName.setText(kept.maidenName);
    phone.setText(kept.phone);
    bloc.add(new ResetRegisterStates());
    let current = true;
    void AsyncStorageHelper.getUserEmail().then((stored) => {
      if (current && stored !== '' && !emailTouched.current && email.text === '') email.setText(stored);
    });
    // The next screen and the sign-up's code travel while the user types.
    preloadScreen('register');
    return () => {
      current = false;
    };
  }, [bloc, email, name, lastName, maidenName, phone]);

  const continueSocialSignUp = async (signedUp: RegisterState) => {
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

  const previous = useRef(state);
  useBlocListener(bloc, (next) => {
    const step = registrationStep(previous.current, next);
    previous.current = next;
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
    event.preventDefault();
    if (canContinue(bloc.state)) onContinue();
  };

  const shown = (isValid: boolean, error: string) => (isValid || error === '' ? undefined : error);
  return (
    <div className={styles.root} data-testid="registerProfileDataView">
      <KivoScaffold
        hideAppBar
        isLoading={state.isLoading}
        body={
          <form className={styles.page} noValidate onSubmit={onSubmit}>
            <img className={styles.logo} src={resolveImageSource(BLUE_LOGO)} alt={t('app_title')} />
            <h1 className={styles.title}>{t('register_with_phone_email')}</h1>
            <ProfileFields
              keyPrefix="register"
              name={{
                controller: name,
                isValid: state.isNameValid,
                error: state.nameValidationError,
                onChanged: (text) => bloc.add(new RegisterNameChanged(text)),
              }}
              lastName={{
                controller: lastName,
                isValid: state.isLastNameValid,
                error: state.lastNameValidationError,
                onChanged: (text) => bloc.add(new RegisterLastNameChanged(text)),
              }}
              maidenName={{
                controller: maidenName,
                isValid: state.isMaidenNameValid,
                error: state.maidenNameValidationError,
                onChanged: (text) => bloc.add(new RegisterMaidenNameChanged(text)),
              }}
              phone={{
                controller: phone,
                isValid: state.isPhoneValid,
                error: state.phoneValidationError,
                onChanged: (text) => bloc.add(new RegisterPhoneChanged(text)),
              }}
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
            <SocialSignUpRow
              onApple={() => bloc.add(new AppleRegistration())}
              onGoogle={() => bloc.add(new GoogleRegistration())}
            />
            <SignInLink />
            <span className={styles.flexible} />
            <KivoCopyrightWidget />
          </form>
        }
      />
    </div>
  );
}

export default RegisterProfileDataView;
