/*
 * Runs the real `RegisterBloc` and its handlers against fake use cases, a fake timer and in-memory
 * stores. `harness` builds the bloc and records what it emits, `filled` enters a complete form,
 * and `submit` sends it and waits for the loading to end. Since events are handled asynchronously,
 * the tests wait for a state before they check it. They cover the field rules, form sign-up, the
 * two social providers and the comparison and text of the state itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SignUpFields } from '@/features/auth';
import {
  failure,
  memoryStores,
  socialAnswer,
  success,
  type Answer,
} from '@/features/register/presentation/testing/register-fakes';
import { RegisterBloc } from './register-bloc';
import {
  AppleRegistration,
  GoogleRegistration,
  RegisterConfirmPasswordChanged,
  RegisterEmailChanged,
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPasswordChanged,
  RegisterPhoneChanged,
  SendVerificationCode,
  UpdateAgeLimitCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from './register-event';
import { RegisterState, SocialMediaOption, SocialSignUp } from './register-state';

// The bloc loads its handlers with its first event; loading them here keeps that time out of the
// waits below.
beforeAll(() => import('./register-bloc-handlers'));

/**
 * Without arguments the form sign-up succeeds and both providers fail with an empty text, so a
 * test names only the answer it is about.
 */
function harness(answers: { signUp?: Answer; apple?: Answer; google?: Answer } = {}) {
  const stores = memoryStores();
  const signUp = vi.fn((_fields: SignUpFields, _isPhone: boolean) =>
    Promise.resolve(answers.signUp ?? success({ message: '123456' })),
  );
  const timer = { setEndingTime: vi.fn() };
  const registerEvent = vi.fn();
  const bloc = new RegisterBloc({
    useCases: () =>
      Promise.resolve({
        signUp: { execute: signUp },
        appleSignUp: { execute: () => Promise.resolve(answers.apple ?? failure('')) },
        googleSignUp: { execute: () => Promise.resolve(answers.google ?? failure('')) },
      }),
    localRepository: stores.localRepository,
    timer,
    // A fixed wait, which the sign-up test expects to reach the timer unchanged.
    otpWaitTime: () => 600,
    registerEvent,
  });
  // Passing states, such as loading or the sent code, are gone from `bloc.state` by the time a
  // test looks; this record keeps them.
  const states: RegisterState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, signUp, timer, registerEvent, states, ...stores };
}

/**
 * One password serves for both fields, so the confirmation always matches. The notification
 * consent is left unticked, which is why the request expected below carries false for it.
 */
async function filled(
  h: ReturnType<typeof harness>,
  { maidenName = 'Navarro', password = 'NuevaClave2026!' } = {},
) {
  for (const event of [
    new RegisterNameChanged('Nora'),
    new RegisterLastNameChanged('Núñez'),
    new RegisterMaidenNameChanged(maidenName),
    new RegisterPhoneChanged('5512345678'),
    new RegisterEmailChanged('nora@kivo.test'),
    new RegisterPasswordChanged(password),
    new RegisterConfirmPasswordChanged(password),
    new UpdateTermsCheck(true),
    new UpdatePrivacyPolicyCheck(true),
    new UpdateAgeLimitCheck(true),
    new UpdateResidenceCheck(true),
  ]) {
    h.bloc.add(event);
  }
  // Adding an event returns before it is handled. Without this wait a submission could be checked
  // against a half-filled form.
  await vi.waitFor(() =>
    expect(h.bloc.state).toMatchObject({
      name: 'Nora',
      maidenName,
      emailOrPhone: 'nora@kivo.test',
      password,
      confirmPassword: password,
      isResidenceConfirmed: true,
    }),
  );
}

/** Adds the event; done once the loading it shows has come and gone. */
async function submit(h: ReturnType<typeof harness>, event: SendVerificationCode) {
  // Only states recorded from here on count, so the loading of an earlier submission cannot
  // satisfy the check.
  const from = h.states.length;
  h.bloc.add(event);
  await vi.waitFor(() => {
    // Both checks are needed: `isLoading` is also false before the event is handled, so that alone
    // would pass too early.
    expect(h.states.slice(from).some((state) => state.isLoading)).toBe(true);
    expect(h.bloc.state.isLoading).toBe(false);
  });
}

describe('RegisterBloc fields', () => {
  // With all four kinds of character, 7 characters give 33, 8 give 66 and 12 give 99. The last row
  // has 13 characters but no digit and stays at 33, so length alone does not raise the strength.
  it.each([
    ['', 0],
    ['Aa1!xyz', 33],
    ['Aa1!xyzw', 66],
    ['Aa1!xyzwvuts', 99],
    ['Abcdefghijkl!', 33],
  ])('gives the password %j the strength %d', async (password, strength) => {
    const h = harness();
    h.bloc.add(new RegisterPasswordChanged(password));
    await vi.waitFor(() => expect(h.states.at(-1)?.passwordStrength).toBe(strength));
  });

  it('shows the mismatch under the confirmation once the password changes after a match', async () => {
    const h = harness();
    h.bloc.add(new RegisterPasswordChanged('NuevaClave2026!'));
    h.bloc.add(new RegisterConfirmPasswordChanged('NuevaClave2026!'));
    // The match has to be reached first; otherwise the invalid flag expected below could simply be
    // the one from before any confirmation.
    await vi.waitFor(() => expect(h.bloc.state.isConfirmPasswordValid).toBe(true));
    // No confirmation event follows, so the new flag and message can only come from the password's
    // own handler.
    h.bloc.add(new RegisterPasswordChanged('NuevaClave2027!'));
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({
        isConfirmPasswordValid: false,
        confirmPasswordValidationError: 'set_password_mismatch_error',
      }),
    );
  });

  // The phone row is one digit short of the ten that `filled` enters. The e-mail row is a full
  // phone number, which the e-mail rule must still refuse.
  it.each([
    ['an empty name', new RegisterNameChanged(''), 'nameValidationError', 'profile_nameis_required'],
    [
      'nine phone digits',
      new RegisterPhoneChanged('551234567'),
      'phoneValidationError',
      'enter_valid_mobile',
    ],
    [
      'a phone number as e-mail',
      new RegisterEmailChanged('5512345678'),
      'emailValidationError',
      'enter_valid_email',
    ],
  ] as const)('refuses %s with its message', async (_case, event, key, message) => {
    const h = harness();
    h.bloc.add(event);
    await vi.waitFor(() => expect(h.bloc.state[key]).toBe(message));
  });

  it('keeps an old message when a field turns valid, so screens show it only while invalid', async () => {
    const h = harness();
    h.bloc.add(new RegisterNameChanged(''));
    h.bloc.add(new RegisterNameChanged('Nora'));
    // The second event yields no message, and `copyWith` keeps a field given as undefined, so the
    // text of the first one remains beside a true flag.
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({
        isNameValid: true,
        nameValidationError: 'profile_nameis_required',
      }),
    );
  });
});

describe('RegisterBloc sign-up', () => {
  it('sends the form with the phone prefixed, starts the wait, then forgets all but names and phone', async () => {
    const h = harness();
    await filled(h);
    await submit(h, new SendVerificationCode());
    // The sent code's state is followed by the reset of the form.
    await vi.waitFor(() => expect(h.bloc.state).toMatchObject({ emailOrPhone: '', password: '' }));
    // The typed "5512345678" goes out as "525512345678", and the maiden name goes out as
    // `lastName2`. The closing false is `isPhone`, as the identifier is an e-mail address.
    expect(h.signUp).toHaveBeenCalledWith(
      {
        userId: 'nora@kivo.test',
        password: 'NuevaClave2026!',
        firstName: 'Nora',
        lastName: 'Núñez',
        lastName2: 'Navarro',
        phone: '525512345678',
        notificationPreference: false,
        termsCondition: true,
        privacyPolicy: true,
        ageConsent: true,
        residenceInMexico: true,
      },
      false,
    );
    // Looked up in the record because the reset has already cleared the code and the address from
    // the current state.
    expect(h.states.find((state) => state.isVerificationCodeSent)).toMatchObject({
      testOtpCode: '123456',
      emailOrPhone: 'nora@kivo.test',
      isLoading: false,
    });
    expect(h.timer.setEndingTime).toHaveBeenCalledWith(600);
    expect(h.registerEvent).toHaveBeenCalledWith('kivo_profile_registered');
    expect(await h.localRepository.getOTPEmail()).toBe('nora@kivo.test');
    // Name and phone keep both their text and their validity, so they need not be typed again
    // after the reset.
    expect(h.bloc.state).toMatchObject({
      isVerificationCodeSent: false,
      emailOrPhone: '',
      password: '',
      confirmPassword: '',
      isTermsAccepted: false,
      passwordStrength: 0,
      name: 'Nora',
      phone: '5512345678',
      isNameValid: true,
    });
  });

  // The first row's text is shown as it came, whatever its code. In the second the code decides
  // and "Phone taken" is replaced by the translated text.
  it.each([
    [
      'the adapter text',
      failure('register_email_already_exist', 'USER_ID_ALREADY_EXIST'),
      'register_email_already_exist',
    ],
    [
      'a duplicated phone',
      failure('Phone taken', 'DUPLICATED_MOBILE_PHONE'),
      'mobile_phone_error_duplicated',
    ],
    ['nothing for a connection failure', failure(''), ''],
  ])('on failure shows %s and keeps the form', async (_case, answer, message) => {
    const h = harness({ signUp: answer });
    await filled(h);
    await submit(h, new SendVerificationCode());
    // A failure queues no reset, so password and consents are still there for another attempt.
    expect(h.bloc.state).toMatchObject({
      isLoading: false,
      registerError: message,
      isVerificationCodeSent: false,
      password: 'NuevaClave2026!',
      isTermsAccepted: true,
    });
    expect(h.timer.setEndingTime).not.toHaveBeenCalled();
    // A new tick clears the message.
    h.bloc.add(new UpdateTermsCheck(true));
    // The consent was already true, so it is the event itself and not a changed value that clears
    // the error.
    await vi.waitFor(() => expect(h.bloc.state.registerError).toBe(''));
  });
});

describe('RegisterBloc social sign-up', () => {
  it('keeps both tokens, takes Apple names and the provider', async () => {
    const h = harness({ apple: socialAnswer('ana@kivo.test', { givenName: 'Ana', familyName: 'Arce' }) });
    // Typed first to prove that the name Apple gives replaces it.
    h.bloc.add(new RegisterNameChanged('Typed'));
    h.bloc.add(new AppleRegistration());
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({
        socialSignUp: SocialSignUp.success,
        socialMediaOption: SocialMediaOption.apple,
        emailOrPhone: 'ana@kivo.test',
        name: 'Ana',
        lastname: 'Arce',
        registerSocialUserIdpId: 'sub-1',
        token: 'social-access',
        refreshToken: 'social-refresh',
      }),
    );
    expect(h.registerEvent).toHaveBeenCalledWith('kivo_profile_registered', { provider: 'apple' });
  });

  it('leaves the typed names for Google and reports a cancelled page as a failure without text', async () => {
    // The answer does carry a given name, so a state that still says "Typed" shows that it was
    // ignored.
    const h = harness({ google: socialAnswer('gina@kivo.test', { givenName: 'Gina' }) });
    h.bloc.add(new RegisterNameChanged('Typed'));
    h.bloc.add(new GoogleRegistration());
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({ name: 'Typed', socialMediaOption: SocialMediaOption.google }),
    );

    // A new harness with its default answers: the provider fails with an empty text, so only
    // `socialSignUp` tells that the attempt ended badly.
    const cancelled = harness();
    cancelled.bloc.add(new GoogleRegistration());
    await vi.waitFor(() =>
      expect(cancelled.bloc.state).toMatchObject({
        isLoading: false,
        socialSignUp: SocialSignUp.failure,
        registerError: '',
      }),
    );
  });
});

// Two states that differ only in the confirmation message count as equal. Passing undefined to
// `copyWith` therefore cannot clear a field, and the text form of a state must show neither
// password nor token.
it('RegisterState compares without the confirmation message and keeps a field given as undefined', () => {
  const state = new RegisterState({ password: 'x' });
  expect(state.copyWith({ confirmPasswordValidationError: 'mismatch' }).equals(state)).toBe(true);
  expect(state.copyWith({ password: undefined }).password).toBe('x');
  expect(String(state.copyWith({ password: 'Secret-1', token: 'tok' }))).not.toMatch(/Secret-1|tok/);
});
