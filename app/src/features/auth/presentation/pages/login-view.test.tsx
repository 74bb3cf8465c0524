/*
 * Renders the login view with a real bloc and real use cases over a fake auth repository,
 * in-memory storage and a recording router. Each test acts through the field and buttons, then
 * checks the route opened, the text shown or the values stored. Handling is asynchronous, so
 * results are awaited, and checks that something did not happen come after a visible outcome.
 */
import { AuthResponse, AuthStatus } from '@kivo/auth-manager';
import { BlocProvider } from '@kivo/bloc';
import { installTestPlatform } from '@kivo/platform/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { AsyncStorageHelper } from '@/core/helpers/async-storage-helper';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { RouteNames } from '@/utils/routing/route-names';
import { registerScreen, registerShellView } from '@/utils/routing/screen-registry';
import { Utils } from '@/utils/utils';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login-bloc';
import { IdentityPageResults } from '@/features/auth/presentation/okta/identity-page-result';
import { memoryLocalRepository, statusRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { LoginViewWrapper } from './login-view';
import { resetAllForTests } from '@/test/reset-all';

// The bloc's handlers load with its first event; loaded here once, so each test's first event is not late.
beforeAll(() => import('@/features/auth/presentation/bloc/login-bloc-handlers'));

// The shared reset comes first, so that the platform, settings and storage access installed after
// it stay in place for the test.
beforeEach(() => {
  resetAllForTests();
  installTestPlatform();
  dotenv.loadFromString('oneLinkTemplateId=AbCd\notpWaitTime=900');
  AsyncStorageHelper.useAccessForTests({
    readDatabaseFile: () => Promise.resolve(undefined),
    loadSqlJs: () => Promise.reject(new Error('no legacy store here')),
  });
});

// Undoes what setUp and the hook above put in shared places: the registered repository, the
// storage access and the spies on the shared Utils instance.
afterEach(() => {
  locator.reset();
  AsyncStorageHelper.useAccessForTests();
  vi.restoreAllMocks();
});

/**
 * Builds one complete screen. The stored entries are written before the bloc is created and the
 * view rendered, because the welcome-back test needs its e-mail to be there from the start.
 */
function setUp(stored: Record<string, string> = {}) {
  const { storage, repository } = memoryLocalRepository();
  for (const [key, value] of Object.entries(stored)) storage.entries.set(key, value);
  locator.registerSingleton(LocalRepository, repository);
  const resendOTP = vi.fn(() =>
    Promise.resolve(new AuthResponse({ status: AuthStatus.success, message: 'Code sent', code: 'SENT' })),
  );
  const auth = statusRepository({ resendOTP });
  // Spied without a replacement, so the fake repository still answers by e-mail address, and tests
  // can pick an account's status by what they type.
  const checkUserStatus = vi.spyOn(auth, 'checkUserStatus');
  // Replaced with a no-op, so tests can count the calls and compare their order without clearing
  // anything.
  const clearAppCache = vi.spyOn(Utils.instance, 'clearAppCache').mockImplementation(() => undefined);
  const bloc = new LoginBloc({
    localRepository: repository,
    useCases: () =>
      Promise.resolve({
        signIn: new SignInUseCase(auth),
        resendOtp: new ResendOtpUseCase(auth),
        socialSignInUserMigration: new SocialSignInUserMigrationUseCase(auth),
      }),
    profileInfo: new ProfileInfo(),
    timer: new TimerDifferenceHandler(() => repository),
    otpWaitTime: () => 900,
    rememberCodeRecipient: () => Promise.resolve(true),
  });
  const navigation = recordingRouter();
  render(
    <RouteHarness router={navigation.router}>
      <BlocProvider value={bloc}>
        <LoginViewWrapper />
      </BlocProvider>
    </RouteHarness>,
  );
  // Hands back the router's recordings together with the storage and the two spies, the only
  // handles the tests need besides the screen.
  return { ...navigation, storage, checkUserStatus, clearAppCache };
}

/**
 * Sets the whole text in a single change event, unlike userEvent typing, which sends one for each
 * character.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId('loginEmailTextField'), { target: { value: text } });
}

function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
}

describe('LoginView', () => {
  // Typing is the cue to load the code of the screens that are likely to come next. Two changes
  // are made, and each loader must still run only once.
  it('while the user types, asks once for the code of the provider page, the shell, home and the Scan tab', async () => {
    const Screen = () => null;
    const loaders = Object.fromEntries(
      (['oktaLogin', 'home', 'eScanHowTo'] as const).map((member) => {
        const loader = vi.fn(() => Promise.resolve(Screen));
        // Registering has to come before setUp, so that the loaders are in place when the first
        // change asks for them.
        registerScreen(member, loader);
        return [member, loader];
      }),
    );
    const shell = vi.fn(() => Promise.resolve(Screen));
    registerShellView(shell);
    setUp();
    type('a');
    type('ana@kivo.test');
    await waitFor(() => {
      for (const loader of [...Object.values(loaders), shell]) expect(loader).toHaveBeenCalledOnce();
    });
  });

  it('refuses a phone number with "enter_valid_email" and sends nothing', async () => {
    const h = setUp();
    type('5512345678');
    press('loginSignInButton');
    expect(await screen.findByText('enter_valid_email')).toBeInTheDocument();
    // Meaningful only after the message has appeared: by then the submission has been handled, so
    // a status check would already have been made.
    expect(h.checkUserStatus).not.toHaveBeenCalled();
    expect(h.router.push).not.toHaveBeenCalled();
  });

  it('clears the last user caches, checks the status and opens the identity page with the e-mail', async () => {
    const h = setUp();
    type('active@kivo.test');
    press('loginSignInButton');
    await waitFor(() =>
      expect(h.router.push).toHaveBeenCalledWith(RouteNames.oktaLogin, {
        extra: { loginHint: 'active@kivo.test', isGoogle: false, isSocial: false },
      }),
    );
    expect(h.clearAppCache).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared. Clearing after the check could throw away data of the new sign-in.
    expect(h.clearAppCache.mock.invocationCallOrder[0]).toBeLessThan(
      h.checkUserStatus.mock.invocationCallOrder[0],
    );
  });

  // Both rows must end in the same single sign-in as a button press, so the field's key handling
  // and the form's submission may not each start one.
  it.each<[string, () => void | Promise<void>]>([
    [
      'Enter in the field',
      async () => {
        const user = userEvent.setup();
        await user.type(screen.getByTestId('loginEmailTextField'), '{Enter}');
      },
    ],
    [
      'a submission of the form',
      () => {
        // requestSubmit fires a native event outside the testing library's helpers, so act is
        // needed to flush the React updates it causes.
        act(() => {
          screen.getByTestId('loginEmailTextField').closest('form')?.requestSubmit();
        });
      },
    ],
  ])('%s signs in once as the button does, without leaving the page', async (_name, submit) => {
    const h = setUp();
    const submissions: boolean[] = [];
    // The listener sits on the window, the last stop of a bubbling event, so it records whether a
    // handler further down had already prevented the default.
    const onSubmit = (event: Event) => submissions.push(event.defaultPrevented);
    window.addEventListener('submit', onSubmit);
    try {
      type('active@kivo.test');
      await submit();
      await waitFor(() =>
        expect(h.router.push).toHaveBeenCalledWith(RouteNames.oktaLogin, {
          extra: { loginHint: 'active@kivo.test', isGoogle: false, isSocial: false },
        }),
      );
    } finally {
      // The window outlives the rendered view, so the listener is removed even when an expectation
      // throws.
      window.removeEventListener('submit', onSubmit);
    }
    expect(h.checkUserStatus).toHaveBeenCalledTimes(1);
    // Checked besides the status call, since a second submission could open the identity page
    // twice over the same state.
    expect(h.router.push).toHaveBeenCalledTimes(1);
    // Any submission that reached the window was stopped before the browser could load a page.
    expect(submissions.every(Boolean)).toBe(true);
  });

  // The bloc's state lags behind the field, so a submission that read only the state would see an
  // empty e-mail and ask for one.
  it('signs in with what the field holds when Enter comes before the state has caught up', async () => {
    const h = setUp();
    const field = screen.getByTestId('loginEmailTextField');
    // The change and the submission in one go, before the bloc has handled the change.
    act(() => {
      fireEvent.change(field, { target: { value: 'active@kivo.test' } });
      field.closest('form')?.requestSubmit();
    });
    // The argument is the point here: it must be the text from the field, not the empty value the
    // state still held.
    await waitFor(() => expect(h.checkUserStatus).toHaveBeenCalledWith('active@kivo.test'));
    expect(screen.queryByText('email_required')).toBeNull();
  });

  it('Enter with a phone number refuses it as the button does', async () => {
    const h = setUp();
    type('5512345678');
    await userEvent.setup().type(screen.getByTestId('loginEmailTextField'), '{Enter}');
    expect(await screen.findByText('enter_valid_email')).toBeInTheDocument();
    expect(h.checkUserStatus).not.toHaveBeenCalled();
  });

  // The social roads skip the e-mail field: nothing is typed, the login hint is empty, and the
  // flag alone tells Google from Apple.
  it.each([
    ['loginGoogleSignInButton', true],
    ['loginAppleSignInButton', false],
  ])('%s clears the caches and opens the social road', async (button, isGoogle) => {
    const h = setUp();
    press(button);
    await waitFor(() =>
      expect(h.router.push).toHaveBeenCalledWith(RouteNames.oktaLogin, {
        extra: { loginHint: '', isGoogle, isSocial: true },
      }),
    );
    expect(h.clearAppCache).toHaveBeenCalledTimes(1);
  });

  // The two results end differently: the unknown-account key leads to the unregistered-user
  // message, while the failed key gives the general one.
  it.each([
    [IdentityPageResults.notExist, 'forgot_password_unregistered_user_error'],
    [IdentityPageResults.failed, 'something_went_wrong'],
  ])('shows the message of the identity page result %j', async (result, message) => {
    const h = setUp();
    press('loginGoogleSignInButton');
    // The result belongs to the pushed page, so the test waits for the push before popping it.
    await waitFor(() => expect(h.router.push).toHaveBeenCalled());
    act(() => h.popPushed(result));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('a suspended account goes to the suspended-account screen with its identifier, the field emptied', async () => {
    const h = setUp();
    type('suspended@kivo.test');
    press('loginSignInButton');
    // Both expectations sit in one waitFor, since the field may be emptied a little after the
    // navigation. This road uses go rather than push.
    await waitFor(() => {
      expect(h.router.go).toHaveBeenCalledWith(RouteNames.suspendedAccount, {
        extra: { loginEmailOrPhone: 'suspended@kivo.test' },
      });
      expect(screen.getByTestId('loginEmailTextField')).toHaveValue('');
    });
  });

  // The legacy status asks for a password reset, so the identity page is skipped and the code
  // screen is told that the user is migrated.
  it('a legacy account goes to the reset-code screen as a migrated user', async () => {
    const h = setUp();
    type('legacy@kivo.test');
    press('loginSignInButton');
    await waitFor(() =>
      expect(h.router.push).toHaveBeenCalledWith(RouteNames.passwordResetVerificationCode, {
        extra: { verification_code_email: 'legacy@kivo.test', is_migrated_user: true },
      }),
    );
    // Storage is written asynchronously and may finish after the navigation, hence the second
    // wait.
    await waitFor(() => expect(h.storage.entries.get(LocalRepositoryKeys.whatsNewStatus)).toBe('false'));
    expect(h.storage.entries.get(LocalRepositoryKeys.migratedAccountEmail)).toBe('legacy@kivo.test');
  });

  // No code was sent to this address before, so no valid time is left and a new code is requested
  // first. The stubbed answer's message, "Code sent", then travels to the code screen in the
  // route's extra.
  it('a pending account gets a new code and goes to the code screen', async () => {
    const h = setUp();
    type('pending@kivo.test');
    press('loginSignInButton');
    await waitFor(() =>
      expect(h.router.push).toHaveBeenCalledWith(RouteNames.verificationCode, {
        extra: { verification_code_email: 'pending@kivo.test', verification_code_test_code: 'Code sent' },
      }),
    );
  });

  it('welcomes back a just-deactivated account with its e-mail in the field', async () => {
    // The stored e-mail is the only trigger: nothing is typed or pressed in this test.
    setUp({ [LocalRepositoryKeys.deactivatedEmail]: 'gone@kivo.test' });
    expect(await screen.findByText('login_welcome_back')).toBeInTheDocument();
    expect(screen.getByText('login_reactivate')).toBeInTheDocument();
    // The field is filled from storage and may lag behind the greeting, so its value is awaited
    // separately.
    await waitFor(() => expect(screen.getByTestId('loginEmailTextField')).toHaveValue('gone@kivo.test'));
  });
});
