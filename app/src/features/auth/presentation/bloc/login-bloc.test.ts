/*
 * Drives LoginBloc with events and checks the states, stored entries, navigation steps and info
 * texts that follow. The harness joins the bloc, its use cases and its timer to a memory store and
 * a fake repository, and records what the bloc emits. Handlers run asynchronously, so tests add an
 * event and then poll until the expected state or entry appears. Navigation is not performed:
 * loginStep derives it from pairs of successive states. The last group starts from results of the
 * identity provider's page, turned into events by loginEventForResult.
 */
import { AuthResponse, AuthStatus } from '@kivo/auth-manager';
import { type MemorySecureStorage } from '@kivo/secure-storage/testing';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepositoryKeys } from '@/core/session/local-repository';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import {
  loginEventForResult,
  IdentityPageResults,
} from '@/features/auth/presentation/okta/identity-page-result';
import { loginInfoText } from '@/features/auth/presentation/pages/login-view';
import { loginStep, type LoginStep } from '@/features/auth/presentation/pages/login-navigation';
import { memoryLocalRepository, statusRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { LoginBloc } from './login-bloc';
import {
  LoginEmailChanged,
  LoginRegisteredUser,
  MigratedAccountResetStarted,
  OktaSignInFailedEvent,
  ResetLoginStates,
  SendVerificationCode,
} from './login-event';
import type { LoginState } from './login-state';
import { UserStatus } from './user-status';

// The bloc's handlers load with its first event; loaded here once, so each test's first event is not late.
beforeAll(() => import('./login-bloc-handlers'));

const keys = LocalRepositoryKeys;

// The resend deadline as the store keeps it: local time without a zone.
function localIso(date: Date): string {
  // Months count from zero, hence the added one: 7 March 2025, 09:05:03 gives
  // 2025-03-07T09:05:03.000. Milliseconds are cut to zero, so the written time can lie up to a
  // second before the date passed in.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}
/**
 * Answers the key itself, so expectations name text keys instead of translations.
 */
const t = (key: string) => key;

interface Harness {
  bloc: LoginBloc;
  /**
   * Holds what was emitted after the subscription; the initial state is not in it.
   */
  states: LoginState[];
  storage: MemorySecureStorage;
  profile: ProfileInfo;
  resend: ReturnType<typeof vi.fn>;
  rememberCodeRecipient: ReturnType<typeof vi.fn>;
  /**
   * A spy that still runs the timer's own method while recording the seconds passed.
   */
  setEndingTime: MockInstance<(seconds: number) => void>;
  /** The first navigation step the states called for, in order. */
  steps(): LoginStep[];
}

/**
 * Builds a fresh bloc with its own store per call. The options replace the answer to a resend or
 * to a status check; without statusFailure, the fake repository answers by e-mail address.
 */
function harness(
  options: { resend?: () => Promise<AuthResponse>; statusFailure?: () => Promise<never> } = {},
): Harness {
  const { storage, repository: store } = memoryLocalRepository();
  const resend = vi.fn(
    options.resend ??
      (() =>
        Promise.resolve(
          new AuthResponse({ status: AuthStatus.success, message: 'Verification code sent', code: 'SENT' }),
        )),
  );
  const auth = statusRepository({
    resendOTP: resend,
    ...(options.statusFailure ? { getUserStatus: options.statusFailure } : {}),
  });
  const timer = new TimerDifferenceHandler(() => store);
  const setEndingTime = vi.spyOn(timer, 'setEndingTime');
  const profile = new ProfileInfo();
  const rememberCodeRecipient = vi.fn(() => Promise.resolve(true));
  const bloc = new LoginBloc({
    localRepository: store,
    // A promise, as in the app, where the use cases are loaded on request.
    useCases: () =>
      Promise.resolve({
        signIn: new SignInUseCase(auth),
        resendOtp: new ResendOtpUseCase(auth),
        socialSignInUserMigration: new SocialSignInUserMigrationUseCase(auth),
      }),
    profileInfo: profile,
    timer,
    // The wait in seconds that applies when no stored code matches the identifier; 900 is easy to
    // tell from a remaining time.
    otpWaitTime: () => 900,
    rememberCodeRecipient,
  });
  const states: LoginState[] = [];
  // Taken before any event, so steps() can compare the first emitted state with something.
  const initial = bloc.state;
  bloc.subscribe((state) => states.push(state));
  // Replays the recorded states as neighbouring pairs. The previous state moves on even where no
  // step was found, so each pair is judged once.
  const steps = () => {
    const found: LoginStep[] = [];
    let previous = initial;
    for (const state of states) {
      const step = loginStep(previous, state);
      if (step) found.push(step);
      previous = state;
    }
    return found;
  };
  return { bloc, states, storage, profile, resend, rememberCodeRecipient, setEndingTime, steps };
}

/** Types the identifier, then submits it; done once the status check has shown its loading and ended. */
async function signIn(h: Harness, email: string): Promise<LoginState> {
  h.bloc.add(new LoginEmailChanged(email));
  // The status check reads the e-mail from the state, so the edit has to arrive before the submit.
  await vi.waitFor(() => expect(h.states.at(-1)?.email).toBe(email));
  // Marks where the submit's states begin. Without it, isLoading would already be false before the
  // check starts, and the wait below would end too early.
  const typed = h.states.length;
  h.bloc.add(new LoginRegisteredUser());
  await vi.waitFor(() => {
    expect(h.states.slice(typed).some((state) => state.isLoading)).toBe(true);
    expect(h.bloc.state.isLoading).toBe(false);
  });
  return h.bloc.state;
}

// The reset is on the class because a new timer per harness would not clear what the class itself
// holds.
beforeEach(() => {
  TimerDifferenceHandler.resetForTests();
});

describe('LoginBloc: the account status decides the next route', () => {
  // Columns are the identifier, the expected step, the status and the info text's key; an
  // undefined step means the user stays on the screen. The legacy and pending rows share a status
  // but differ in step, so status alone does not decide the route.
  it.each<[string, LoginStep['kind'] | undefined, UserStatus, string | undefined]>([
    ['active@kivo.test', 'identityPage', UserStatus.none, undefined],
    ['suspended@kivo.test', 'suspendedAccount', UserStatus.suspended, undefined],
    ['inactive@kivo.test', 'suspendedAccount', UserStatus.inactive, undefined],
    ['blocked@kivo.test', 'suspendedAccount', UserStatus.blocked, undefined],
    ['legacy@kivo.test', 'resetCode', UserStatus.pending, undefined],
    ['pending@kivo.test', 'sendCode', UserStatus.pending, undefined],
    // Not the raw word: a translated text of its own.
    ['deactivated@kivo.test', undefined, UserStatus.deactivated, 'login_deactivated_account_error'],
    ['unknown@kivo.test', undefined, UserStatus.notExist, 'forgot_password_unregistered_user_error'],
    ['social.google@kivo.test', undefined, UserStatus.socialUser, 'social_user_error_msg'],
  ])('%s → %s', async (email, step, status, info) => {
    const h = harness();
    const state = await signIn(h, email);
    expect(state.isLoading).toBe(false);
    expect(state.userStatus).toBe(status);
    // Compares the whole list, so a repeated or extra step fails too.
    expect(h.steps().map((found) => found.kind)).toEqual(step ? [step] : []);
    expect(loginInfoText(state, t)).toBe(info);
    // The social row matters here: its status check succeeds, yet the bloc must not count the user
    // as logged in.
    expect(state.isLoggedIn).toBe(step === 'identityPage');
  });

  it('refuses a phone number with "enter_valid_email"', async () => {
    const h = harness();
    h.bloc.add(new LoginEmailChanged('5512345678'));
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({ isEmailValid: false, emailValidationError: 'enter_valid_email' }),
    );
  });

  it('shows the generic error for a failure that brings no text', async () => {
    // With an empty message and no recognised status, shownFailure puts the generic text in place;
    // otherwise the user would see no reason.
    const h = harness({ statusFailure: () => Promise.reject(new Error('offline')) });
    const state = await signIn(h, 'active@kivo.test');
    expect(loginInfoText(state, t)).toBe('something_went_wrong');
  });
});

describe('LoginBloc: a legacy account leaving for the password reset', () => {
  it("keeps its e-mail for the sign-in after the reset and turns the what's-new page off", async () => {
    const h = harness();
    // Starts as true, so the false awaited below can only come from the event. The store keeps
    // booleans as strings.
    h.storage.entries.set(keys.whatsNewStatus, 'true');
    h.bloc.add(new MigratedAccountResetStarted('legacy@kivo.test'));
    // The handler starts both writes without awaiting them, the e-mail first, so the test polls
    // for the later one.
    await vi.waitFor(() => expect(h.storage.entries.get(keys.whatsNewStatus)).toBe('false'));
    expect(h.storage.entries.get(keys.migratedAccountEmail)).toBe('legacy@kivo.test');
    // Nothing the screen reads changes.
    expect(h.states).toEqual([]);
  });
});

describe('LoginBloc: pending accounts', () => {
  it('opens the code screen at once when the same identifier got a code 100 seconds ago', async () => {
    const h = harness();
    h.storage.entries.set(keys.otpEmail, 'pending@kivo.test');
    // Sent 100 seconds ago with a 900-second wait.
    h.storage.entries.set(keys.otpSeconds, localIso(new Date(Date.now() + 800_000)));
    const state = await signIn(h, 'pending@kivo.test');
    expect(h.steps().map((step) => step.kind)).toEqual(['codeScreen']);
    expect(h.resend).not.toHaveBeenCalled();
    // If the timer was never set, the zero fails the lower bound below.
    const seconds = h.setEndingTime.mock.calls.at(-1)?.[0] ?? 0;
    // Time spent in the test and the cut milliseconds take a little off 800, so a range is
    // checked; it also rules out the full 900-second wait.
    expect(seconds).toBeGreaterThan(795);
    expect(seconds).toBeLessThanOrEqual(800);
    expect(state.otpEmail).toBe('pending@kivo.test');
  });

  it('sends a new code to the typed identifier when the stored code went elsewhere', async () => {
    const h = harness();
    // No deadline is stored either; the differing e-mail alone sends statusRefused to the branch
    // that starts the full wait and records the new recipient.
    h.storage.entries.set(keys.otpEmail, 'someone.else@kivo.test');
    await signIn(h, 'pending@kivo.test');
    expect(h.setEndingTime).toHaveBeenCalledWith(900);
    await vi.waitFor(() => expect(h.storage.entries.get(keys.otpEmail)).toBe('pending@kivo.test'));

    h.bloc.add(new SendVerificationCode());
    await vi.waitFor(() => expect(h.bloc.state.isVerificationCodeSent).toBe(true));
    // The adapter is told whom the code is for before it sends it.
    expect(h.rememberCodeRecipient).toHaveBeenCalledWith('pending@kivo.test');
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The order
    // matters because the resend takes no recipient and would otherwise go to whichever identifier
    // was held before.
    expect(h.rememberCodeRecipient.mock.invocationCallOrder[0]).toBeLessThan(
      h.resend.mock.invocationCallOrder[0],
    );
    expect(h.bloc.state).toMatchObject({
      isVerificationCodeSent: true,
      testOtpCode: 'Verification code sent',
    });
    // The refused status calls for sending a code; the code screen follows once the sent flag is
    // set.
    expect(h.steps().map((step) => step.kind)).toEqual(['sendCode', 'codeScreen']);
  });

  it('keeps the user on the screen with the message of a refused resend', async () => {
    const h = harness({
      // Resolves with a failure status instead of rejecting, so this covers a refusal that carries
      // its own message.
      resend: () =>
        Promise.resolve(
          new AuthResponse({ status: AuthStatus.failure, message: 'Too many codes', code: 'LIMIT' }),
        ),
    });
    await signIn(h, 'pending@kivo.test');
    h.bloc.add(new SendVerificationCode());
    // Waits for the text, since the sent flag is already false before the event and would prove
    // nothing.
    await vi.waitFor(() => expect(loginInfoText(h.bloc.state, t)).toBe('Too many codes'));
    expect(h.bloc.state).toMatchObject({ isLoading: false, isVerificationCodeSent: false });
  });
});

describe('LoginBloc: reset and the identifier field', () => {
  it('reset drops the stored and held tokens and reads the deactivated e-mail', async () => {
    const h = harness();
    h.storage.entries.set(keys.accessToken, 'a');
    h.storage.entries.set(keys.refreshToken, 'r');
    h.storage.entries.set(keys.deactivatedEmail, 'gone@kivo.test');
    Object.assign(h.profile, { accessToken: 'a', refreshToken: 'r', firstName: 'Ana' });
    h.bloc.add(new ResetLoginStates());
    // The handler does not await the token removal, so the store may still change after the state
    // is emitted; both are polled together.
    await vi.waitFor(() => {
      expect(h.bloc.state.deactivatedEmail).toBe('gone@kivo.test');
      // Comparing the full key list proves that the refresh token went too and that the
      // deactivated e-mail stayed.
      expect([...h.storage.entries.keys()]).toEqual([keys.deactivatedEmail]);
    });
    expect([h.profile.accessToken, h.profile.refreshToken, h.profile.firstName]).toEqual(['', '', '']);
  });

  it('applies an identifier handed over right after the reset, never wiping it', async () => {
    const h = harness();
    // Added back to back on purpose: reset emits its empty e-mail after a store read, and
    // emailChanged waits for that. Without the wait, the late reset would blank the prefilled
    // identifier.
    h.bloc.add(new ResetLoginStates());
    h.bloc.add(new LoginEmailChanged('prefilled@kivo.test'));
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({ email: 'prefilled@kivo.test', isEmailValid: true }),
    );
  });

  it('keeps a deactivated e-mail through its first edit and drops it on the next one', async () => {
    const h = harness();
    h.storage.entries.set(keys.deactivatedEmail, 'gone@kivo.test');
    h.bloc.add(new ResetLoginStates());
    await vi.waitFor(() => expect(h.bloc.state.deactivatedEmail).toBe('gone@kivo.test'));
    h.bloc.add(new LoginEmailChanged('gone@kivo.test'));
    h.bloc.add(new LoginEmailChanged('gone@kivo.tes'));
    await vi.waitFor(() => expect(h.bloc.state.email).toBe('gone@kivo.tes'));
    expect(h.bloc.state.deactivatedEmail).toBe('gone@kivo.test');
    h.bloc.add(new LoginEmailChanged('gone@kivo.te'));
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({ deactivatedEmail: '', email: 'gone@kivo.te' }),
    );
    // Setting an empty e-mail removes the entry instead of storing an empty string.
    expect(h.storage.entries.has(keys.deactivatedEmail)).toBe(false);
  });

  it('keeps quick edits in order even when one of them deletes the stored e-mail', async () => {
    const h = harness();
    h.storage.entries.set(keys.deactivatedEmail, 'gone@kivo.test');
    h.bloc.add(new ResetLoginStates());
    await vi.waitFor(() => expect(h.bloc.state.deactivatedEmail).toBe('gone@kivo.test'));
    // The first edit finds an empty field and deletes nothing; the second finds x, which differs
    // from the stored e-mail, and starts the deletion while xyz is already on its way.
    h.bloc.add(new LoginEmailChanged('x'));
    h.bloc.add(new LoginEmailChanged('xy'));
    h.bloc.add(new LoginEmailChanged('xyz'));
    // The edit that deletes the stored e-mail says so in a later state, which keeps the last edit.
    await vi.waitFor(() => expect(h.bloc.state).toMatchObject({ deactivatedEmail: '' }));
    // Holds because the state after the deletion is copied from the current one; a copy of the
    // state before the edit would bring an older e-mail back.
    expect(h.bloc.state.email).toBe('xyz');
  });
});

describe('results of the identity provider page', () => {
  // Columns are the case name, the page's result, the expected status and the text's key; an
  // undefined status means the result yields no event.
  it.each<[string, unknown, UserStatus | undefined, string | undefined]>([
    [
      'unknown account',
      IdentityPageResults.notExist,
      UserStatus.notExist,
      'forgot_password_unregistered_user_error',
    ],
    [
      'deactivated account',
      IdentityPageResults.deactivated,
      UserStatus.deactivated,
      'login_deactivated_account_error',
    ],
    ['any other failure', IdentityPageResults.failed, UserStatus.none, 'something_went_wrong'],
    ['closed without a result', undefined, undefined, undefined],
    ['an empty map', {}, undefined, undefined],
  ])('%s', async (_name, result, status, info) => {
    const h = harness();
    const event = loginEventForResult(result);
    expect(event === undefined).toBe(status === undefined);
    // Without an event there is nothing to send, so those rows end here.
    if (!event) return;
    h.bloc.add(event);
    await vi.waitFor(() => expect(loginInfoText(h.bloc.state, t)).toBe(info));
    expect(h.bloc.state.userStatus).toBe(status);
  });

  it('a failure event never reports an unregistered user', () => {
    // The handler of this event sets deactivated or none, so a general failure cannot show the
    // unregistered-user text.
    expect(loginEventForResult(IdentityPageResults.failed)).toBeInstanceOf(OktaSignInFailedEvent);
  });
});
